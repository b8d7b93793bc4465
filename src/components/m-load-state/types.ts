export type LoadState = 'loading' | 'content' | 'failed';
