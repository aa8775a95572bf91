// Endpoints used only by the sample server's own tests: each echoes what it received.
import { reply } from '../reply.mjs';

/**
 * An address is the API prefix, then base, then script, as in
 * `app_area_cliente/exemplo/assinado.php`. What a handler returns is turned into a reply by
 * toResponse in server.mjs.
 */
export default [
  {
    method: 'GET',
    base: 'app_area_cliente',
    script: 'exemplo/assinado.php',
    signed: true,
    handler: (req) => ({ execucao: true, retorno: req.query, mensagem: '' }),
  },
  {
    method: 'POST',
    base: 'app_area_cliente',
    script: 'exemplo/formulario.php',
    signed: false,
    // latin1 maps each byte to one character, so binary uploads survive the trip through JSON.
    handler: (req) => ({
      body: req.body,
      params: req.params,
      files: req.files.map(({ field, filename, contentType, size, data }) => ({
        field,
        filename,
        contentType,
        size,
        text: data.toString('latin1'),
      })),
    }),
  },
  {
    method: 'GET',
    base: 'api_app',
    script: 'exemplo.php/segmentos/',
    signed: false,
    handler: (req) => ({ segments: req.segments }),
  },
  {
    method: 'GET',
    base: 'api_app',
    script: 'exemplo.php/segmentos/longo/',
    signed: false,
    // The previous script is a prefix of this one; the different result key shows which of the two
    // was matched.
    handler: (req) => ({ longo: req.segments }),
  },
  {
    method: 'GET',
    base: 'api_app',
    script: 'exemplo/estado.php',
    signed: false,
    // Gives an empty object until a test patches `exemplo` into the state.
    handler: (req, ctx) => ctx.state.exemplo ?? {},
  },
  {
    method: 'GET',
    base: 'api_app',
    script: 'exemplo/status.php',
    signed: false,
    handler: () => reply(503, 'fora do ar', 'text/plain; charset=utf-8'),
  },
];
