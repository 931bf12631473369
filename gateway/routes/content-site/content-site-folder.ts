/**
 * Where the repo keeps the content site the gateway serves by default: a module of its own, so that the
 * settings and the pack check read it without loading the site's serving (and the web server with it).
 */
import { fileURLToPath } from 'node:url';

export const DEFAULT_CONTENT_SITE = fileURLToPath(new URL('../../content-site', import.meta.url));
