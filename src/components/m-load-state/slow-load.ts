/** After this long a load is slow: the request may run for minutes, so the user may start it again. */
export const SLOW_LOAD = 4000;
