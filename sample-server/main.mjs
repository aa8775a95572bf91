// Runs the sample agency server from the command line:
//   node sample-server/main.mjs [--port 8100] [--host 127.0.0.1] [--root dist/app/browser]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { DIST_DIR } from './paths.mjs';
import { startSampleServer } from './server.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8100' },
    host: { type: 'string', default: '127.0.0.1' },
    root: { type: 'string', default: DIST_DIR },
  },
});

const port = Number(values.port);
// Text that is not a number becomes NaN and fails the integer test. Port 0 is allowed and asks the
// system for any free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid --port: ${values.port}`);
  process.exit(2);
}
const root = path.resolve(values.root);
// A missing build only causes a warning; the server still starts.
if (!existsSync(path.join(root, 'index.html'))) {
  console.warn(`Warning: ${root}/index.html not found; build the app first with "npx ng build".`);
}

const server = await startSampleServer({ port, host: values.host, root });
const shown = values.host === '127.0.0.1' ? `http://localhost:${server.port}` : server.url;

console.log(`Sample agency server at ${shown}`);
console.log('Sample logins (CPF/CNPJ, password):');
for (const usuario of server.state.usuarios ?? []) {
  // Roles and the optional note share one pair of parentheses, which is left out when a user has
  // neither.
  const detalhes = [...(usuario.papeis ?? []), ...(usuario.nota ? [usuario.nota] : [])];
  const papeis = detalhes.length ? ` (${detalhes.join(', ')})` : '';
  console.log(`  ${usuario.cpf_cnpj.padEnd(20)} ${usuario.senha.padEnd(12)} ${usuario.nome}${papeis}`);
}
const desconhecido = server.state.imobiliaria?.documento_nao_cadastrado;
if (desconhecido) {
  console.log(`  ${desconhecido.padEnd(20)} ${''.padEnd(12)} (documento não cadastrado: leva a criar o acesso)`);
}

// Waits for the server to close before ending the process, so an interrupt or a termination
// request exits with code 0.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await server.close();
    process.exit(0);
  });
}
