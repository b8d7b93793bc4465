/** The page the app opens on: the home tab. Also read by the build, which preloads its chunk. */
export const ENTRY_PAGE = 'pages/home-hz/index';
