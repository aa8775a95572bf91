/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Puts the body of the app's host page (src/index.html: the error bubble, the
 * no-permission overlay, the debug terminal) into the test document, without the
 * app element and scripts.
 */
export function montarPaginaHost(): void {
  const html = readFileSync(join(process.cwd(), 'src/index.html'), 'utf8');
  const corpo = /<body[^>]*>([\s\S]*)<\/body>/i.exec(html)?.[1] ?? '';
  const modelo = document.createElement('template');
  modelo.innerHTML = corpo;
  modelo.content.querySelectorAll('app-root, script').forEach((el) => el.remove());
  document.body.replaceChildren(modelo.content);
}
