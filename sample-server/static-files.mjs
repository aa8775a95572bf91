// Serves the built app: files with their MIME types, index.html for the app's routes,
// and 404 for a missing asset (an index.html in place of a .wasm breaks the database).
// The scripts may be served with texts swapped (the tile address, see tiles.mjs).
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

export const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

const PERFIL_PATH = '/assets/perfil.json';

function sendText(res, status, text, head = false) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(head ? undefined : text);
}

/** The file under root that a decoded path names, or null when it would leave root. */
function fileUnder(root, decodedPath) {
  if (decodedPath.includes('\0')) {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(decodedPath)}`);
  const relative = path.relative(root, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) {
    return null;
  }
  return file;
}

const SCRIPTS = new Set(['.js', '.mjs']);

/** Scripts already read with their swaps, by file, size, time and swaps: a build is read once. */
const scriptsTrocados = new Map();

/** The script's bytes with every `[from, to]` of `trocas` applied. */
async function scriptComTrocas(file, info, trocas) {
  const chave = JSON.stringify([file, info.size, info.mtimeMs, trocas]);
  let bytes = scriptsTrocados.get(chave);
  if (!bytes) {
    let texto = await readFile(file, 'utf8');
    for (const [de, para] of trocas) {
      texto = texto.replaceAll(de, para);
    }
    bytes = Buffer.from(texto, 'utf8');
    scriptsTrocados.set(chave, bytes);
  }
  return bytes;
}

async function sendFile(res, file, head, trocas = []) {
  let info;
  try {
    info = await stat(file);
  } catch {
    return false;
  }
  if (!info.isFile()) {
    return false;
  }
  const extension = path.extname(file).toLowerCase();
  const trocado = trocas.length > 0 && SCRIPTS.has(extension) ? await scriptComTrocas(file, info, trocas) : null;
  res.writeHead(200, {
    'Content-Type': MIME_TYPES[extension] ?? 'application/octet-stream',
    'Content-Length': trocado ? trocado.length : info.size,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (head) {
    res.end();
    return true;
  }
  if (trocado) {
    res.end(trocado);
    return true;
  }
  await new Promise((resolve, reject) => {
    const stream = createReadStream(file);
    stream.on('error', reject);
    res.on('close', resolve);
    stream.pipe(res);
  });
  return true;
}

/** perfil.json as built, with the server's own origin as the site and sharing address. */
async function sendPerfil(res, root, origin, head) {
  let perfil;
  try {
    perfil = JSON.parse(await readFile(path.join(root, PERFIL_PATH), 'utf8'));
  } catch (error) {
    if (error.code === 'ENOENT') {
      return sendText(res, 404, `Arquivo não encontrado: ${PERFIL_PATH}`, head);
    }
    return sendText(res, 500, `perfil.json ilegível: ${error.message}`, head);
  }
  if (perfil && typeof perfil.aplicativo === 'object' && perfil.aplicativo !== null) {
    perfil.aplicativo.url_site = origin;
    perfil.aplicativo.url_compartilhamento = origin;
  }
  const text = JSON.stringify(perfil, null, 2);
  res.writeHead(200, {
    'Content-Type': MIME_TYPES['.json'],
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-cache',
  });
  res.end(head ? undefined : text);
}

/**
 * Answers a GET or HEAD for the app's files; other methods get 405. `trocasScripts` lists
 * `[from, to]` texts swapped in every script served.
 */
export async function serveStatic(req, res, { root, pathname, origin, trocasScripts = [] }) {
  const head = req.method === 'HEAD';
  if (req.method !== 'GET' && !head) {
    return sendText(res, 405, 'Método não permitido', head);
  }

  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return sendText(res, 400, 'Endereço inválido', head);
  }
  if (decoded === PERFIL_PATH) {
    return sendPerfil(res, root, origin, head);
  }

  const extension = path.posix.extname(decoded);
  if (extension !== '') {
    const file = fileUnder(root, decoded);
    if (file && (await sendFile(res, file, head, trocasScripts))) {
      return;
    }
    return sendText(res, 404, `Arquivo não encontrado: ${decoded}`, head);
  }
  // A path without an extension is one of the app's routes.
  if (!(await sendFile(res, path.join(root, 'index.html'), head))) {
    sendText(res, 404, 'index.html não encontrado: gere o app com "npx ng build"', head);
  }
}
