// Routes under /__teste/ that let browser tests read what the server received and
// change its fixture state while it runs. They belong to this sample server only.

import { STAND_IN_TILE_ROUTE, standInTile } from './tiles.mjs';

export const TESTING_PREFIX = '/__teste/';

function sendJson(res, status, value) {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * GET  /__teste/requisicoes           the request log
 * POST /__teste/requisicoes/limpar    empties it
 * GET  /__teste/config                the current fixture state
 * POST /__teste/config                merges a JSON object into the state
 * POST /__teste/reiniciar             back to the fixture files, log emptied, bad replies off
 * GET  /__teste/falhas                the bad replies in force
 * POST /__teste/falhas                { operacao, tipo, membro?, texto?, retidoMs?, vezes?, pular? }: one
 *                                     operation (a part of its path), or "*" for all, answers badly
 * POST /__teste/falhas/limpar         every operation answers normally again
 * GET  /__teste/tiles/{z}/{x}/{y}.png  the stand-in map tile (tiles.mjs), the same for every tile
 */
export async function handleTestingRoute(req, res, { pathname, body, server }) {
  const caminho = pathname.slice(TESTING_PREFIX.length);
  if (req.method === 'GET' && STAND_IN_TILE_ROUTE.test(caminho)) {
    const tile = standInTile();
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': tile.length, 'Cache-Control': 'max-age=3600' });
    return res.end(tile);
  }
  const route = `${req.method} ${caminho}`;
  switch (route) {
    case 'GET requisicoes':
      return sendJson(res, 200, server.requests());
    case 'POST requisicoes/limpar':
      server.clearRequests();
      return sendJson(res, 200, { ok: true });
    case 'GET config':
      return sendJson(res, 200, server.state);
    case 'POST config': {
      let patch;
      try {
        patch = JSON.parse(body.toString('utf8'));
      } catch {
        return sendJson(res, 400, { erro: 'JSON inválido' });
      }
      if (patch === null || typeof patch !== 'object' || Array.isArray(patch)) {
        return sendJson(res, 400, { erro: 'Esperado um objeto JSON' });
      }
      return sendJson(res, 200, server.setConfig(patch));
    }
    case 'GET falhas':
      return sendJson(res, 200, server.faults());
    case 'POST falhas': {
      try {
        return sendJson(res, 200, server.setFault(JSON.parse(body.toString('utf8'))));
      } catch (error) {
        return sendJson(res, 400, { erro: error.message });
      }
    }
    case 'POST falhas/limpar':
      server.clearFaults();
      return sendJson(res, 200, { ok: true });
    case 'POST reiniciar':
      server.reset();
      return sendJson(res, 200, { ok: true });
    default:
      return sendJson(res, 404, { erro: `Rota de teste desconhecida: ${route}` });
  }
}
