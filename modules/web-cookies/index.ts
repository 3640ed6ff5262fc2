import { requireOptionalNativeModule } from 'expo';

interface WebCookiesModule {
  flush(): Promise<void>;
}

/** Absent on iOS, where WebKit writes its cookies itself. */
export const WebCookies = requireOptionalNativeModule<WebCookiesModule>('WebCookies');
