export type LoadState = 'loading' | 'content' | 'empty' | 'failed';
