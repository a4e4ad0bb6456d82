// Build settings: where the learning server is, the tenant, the upload endpoint, the app's versions.
import config from '../config.json';

const env = import.meta.env;

/** Host of the learning server (optional port and path prefix); may carry its scheme. */
export const server: string = env.VITE_SERVER || location.host;

/** The firm's tenant id on the learning server. */
export const customerid: string = env.VITE_CUSTOMER_ID || 'c0ffee00c0ffee00c0ffee00c0ffee00';

/** The address every request path is appended to. */
export const serverBase: string = /^https?:\/\//i.test(server) ? server : `http://${server}`;

/** Full address of the picture upload endpoint. */
export const uploadServer: string = env.VITE_UPLOAD_SERVER || `${serverBase}/upload/image.json`;

/** This build's own version texts. */
export const app_version = {
  android: { version_code: config.version },
  ios: { version_code: config.version },
};

/** The hosted customer-service chat page (its tenant and scene on the chat service). */
export const customerServiceChat: string =
  env.VITE_CHAT_URL || `${serverBase}/chat/index.htm?tntInstId=KORVEL01&scene=SCE00000001#/`;

/** The outside FAB product-training page. */
export const fabPage: string = env.VITE_FAB_URL || `${serverBase}/apps/FAB/html/index.jsp`;

/** The outside micro-learning page. */
export const weixuexiPage: string = env.VITE_WEIXUEXI_URL || `${serverBase}/apps/weixuexi/index.html`;

/** The outside webinar service (scheme and host) and the firm's mail domain for its accounts. */
export const webinarServer: string = env.VITE_WEBINAR_SERVER || serverBase;
export const webinarMailDomain: string = env.VITE_WEBINAR_MAIL_DOMAIN || 'korvel.example';
