/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Edition code: "hz" or "zx". */
  readonly VITE_APP: string;
  /** Run mode name, looked up in the run-mode table. */
  readonly VITE_ENV: string;
  readonly VITE_BUILD_VERSION: string;
  readonly VITE_RELEASE_TIME: string;
  /** API hosts per run mode (host[:port], no protocol); empty means the page's own host. */
  readonly VITE_API_HOST_M: string;
  readonly VITE_API_HOST_D: string;
  readonly VITE_API_HOST_L: string;
  readonly VITE_API_HOST_T: string;
  readonly VITE_API_HOST_H: string;
  readonly VITE_API_HOST_P: string;
  readonly VITE_API_HOST_U: string;
  /** Identity-server hosts of the modes whose `auth` group has a host of its own. */
  readonly VITE_AUTH_HOST_H: string;
  readonly VITE_AUTH_HOST_P: string;
  readonly VITE_AUTH_HOST_U: string;
  /** The further `env` name that selects run mode L. */
  readonly VITE_LOCAL_ENV_NAME: string;
  /** Static file hosts (origin with protocol); empty means the page's own origin. */
  readonly VITE_STATIC_HOST: string;
  readonly VITE_TEST_STATIC_HOST: string;
  /** Hosts of uploaded images and files; empty: the static host of the mode. */
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_FILE_HOST?: string;
  /** The running package's app id and version, as a native shell would report them. */
  readonly VITE_APP_ID: string;
  readonly VITE_APP_VERSION: string;
  /** The app id of the shipper build. */
  readonly VITE_SHIPPER_APP_ID: string;
  /** The WeChat mini program of shared cards, and the web page shown where mini programs cannot open. */
  readonly VITE_WEIXIN_MP_ID: string;
  /** The key of the Tencent location service; empty when the build has none. */
  readonly VITE_TENCENT_LOCATION_KEY?: string;
  readonly VITE_WEIXIN_MP_WEB_URL: string;
  /** Further origins that web pages may frame, comma-separated. */
  readonly VITE_WEB_VIEW_HOSTS?: string;
  /** The app filing numbers of the two editions, and the filing lookup site. */
  readonly VITE_ICP_NUMBER_HZ: string;
  readonly VITE_ICP_NUMBER_ZX: string;
  readonly VITE_ICP_LOOKUP_URL: string;
  /** The customer-service hotline. */
  readonly VITE_SERVICE_HOTLINE: string;
  /** The source tag that map apps show for the app's route links. */
  readonly VITE_MAP_SOURCE: string;
  /** Package ids for the app-update check. */
  readonly VITE_IOS_BUNDLE_ID_HZ: string;
  readonly VITE_IOS_BUNDLE_ID_ZX: string;
  readonly VITE_APP_PLATFORM_ID_HZ: string;
  readonly VITE_APP_PLATFORM_ID_ZX: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
