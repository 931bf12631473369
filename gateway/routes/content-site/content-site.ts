/**
 * The academy's content site, served by the gateway on its own origin: the book pages under "/zodarav/"
 * and the information pages under "/calendar/", from the folder `scripts/content-site` builds (setting
 * "QELVORA_CONTENT_SITE", by default gateway/content-site). A path there that names no file is a 404, never
 * the app. Every answer of the site carries its own policy: no script, frame, form or connection of any
 * kind; pictures of the site only; its own and inline styles.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { CONTENT_SITE_SECTIONS, isContentSitePath } from '../../../src/core/contracts/academy-bookshelf-contract.ts';

export { DEFAULT_CONTENT_SITE } from './content-site-folder.ts';
export const CONTENT_SITE_POLICY = "default-src 'none'; img-src 'self'; style-src 'self' 'unsafe-inline'";

/** The site's sections are the bookshelf contract's, the rule the reader and the shelf check pages by. */
export { isContentSitePath };

export async function registerContentSite(app: FastifyInstance, dir: string): Promise<void> {
  app.addHook('onSend', async (request, reply, payload) => {
    if (isContentSitePath(request.url.split('?', 1)[0] ?? '')) reply.header('Content-Security-Policy', CONTENT_SITE_POLICY);
    return payload;
  });
  for (const section of CONTENT_SITE_SECTIONS) {
    const root = join(dir, section);
    if (!existsSync(root)) continue;
    await app.register(fastifyStatic, { root, prefix: `/${section}/`, decorateReply: false, index: false, list: false, wildcard: true, dotfiles: 'deny' });
  }
}
