/*
 * Pins the part taken from a package name: a sixth part is ignored, and a four-part name gives "".
 */
import { idAplicativo } from './id-aplicativo';

describe('idAplicativo', () => {
  it.each([
    ['br.com.tamvir.app.cliente.marvesta', 'cliente'],
    ['br.com.agencia.app.corretor', 'corretor'],
    ['br.com.agencia.app', ''],
  ])('of %s is %j', (pacote, esperado) => {
    expect(idAplicativo(pacote)).toBe(esperado);
  });
});
