/*
 * Checks the fake server that other specs rely on: what it records, which answer it picks, how it
 * fails, and how it holds replies back. Requests go in through get or post, and the tests read
 * both the promise and the recorded list. Registered scripts, the default answer and falha are
 * state of one ServidorFalso, so each test builds its own.
 */
import { FalhaHttp } from '../../core/platform/http-nativo';
import { ServidorFalso } from './servidor-falso';

const BASE = 'https://imobiliaria.teste/tamvir_include/api';

describe('ServidorFalso', () => {
  it('records copies of what each request was handed', async () => {
    const servidor = new ServidorFalso('ok');
    const registro = { id: '1' };
    const headers = { Authorization: 'a' };
    // Not awaited yet: the originals are changed while the request is pending, and the record must
    // still show id 1 and header a.
    const pendente = servidor.post(`${BASE}/x.php`, registro, headers);
    registro.id = '2';
    headers.Authorization = 'b';
    await expect(pendente).resolves.toBe('ok');
    expect(servidor.ultimo).toEqual({ verbo: 'POST', url: `${BASE}/x.php`, registro: { id: '1' }, headers: { Authorization: 'a' } });
  });

  it('answers by the longest registered piece of the address, whatever the order of registration', async () => {
    // The shorter piece is registered first and both occur in the first address, so registration
    // order would give the wrong answer here.
    const servidor = new ServidorFalso().responder('login.php', 'geral').responder('login.php/login', 'especifica');
    await expect(servidor.get(`${BASE}/login.php/login/123`, {}, {})).resolves.toBe('especifica');
    await expect(servidor.get(`${BASE}/login.php/outra`, {}, {})).resolves.toBe('geral');
    servidor.responder('login.php/login', 'nova');
    await expect(servidor.get(`${BASE}/login.php/login/123`, {}, {})).resolves.toBe('nova');
    expect(servidor.pedidosPara('login.php/login')).toHaveLength(2);
  });

  it.each([
    ['a text', 'texto', 'texto'],
    ['an object, as its JSON', { execucao: true }, '{"execucao":true}'],
  ])('replies with %s', async (_caso, resposta, esperado) => {
    await expect(new ServidorFalso().responder('x.php', resposta).get(`${BASE}/x.php`, {}, {})).resolves.toBe(esperado);
  });

  it('hands a reply function the request and the count of requests the script had', async () => {
    // The count starts at 1 for each script, so the first call returns "1:7". An Error that is
    // returned, not thrown, still rejects the request.
    const servidor = new ServidorFalso().responder('x.php', (pedido, chamada) =>
      chamada === 2 ? new Error('segunda') : `${chamada}:${pedido.registro?.['id']}`,
    );
    await expect(servidor.get(`${BASE}/x.php`, { id: '7' }, {})).resolves.toBe('1:7');
    await expect(servidor.get(`${BASE}/x.php`, {}, {})).rejects.toThrow('segunda');
  });

  it('fails a request that nothing answers as a 404, and uses the default answer when one is set', async () => {
    const servidor = new ServidorFalso().responder('x.php', 'x');
    // The catch turns the rejection into a value, so that its class and its message can both be
    // checked.
    const falha = await servidor.get(`${BASE}/y.php`, {}, {}).catch((erro: unknown) => erro);
    expect(falha).toBeInstanceOf(FalhaHttp);
    expect((falha as FalhaHttp).message).toBe(`Sem resposta para ${BASE}/y.php`);
    servidor.resposta = 'padrão';
    await expect(servidor.get(`${BASE}/y.php`, {}, {})).resolves.toBe('padrão');
    await expect(servidor.get(`${BASE}/x.php`, {}, {})).resolves.toBe('x');
  });

  it('fails every request while `falha` is set, a script with an answer included', async () => {
    const servidor = new ServidorFalso('padrão').responder('x.php', 'x');
    servidor.falha = 404;
    await expect(servidor.get(`${BASE}/x.php`, {}, {})).rejects.toBe(404);
    servidor.falha = undefined;
    await expect(servidor.get(`${BASE}/x.php`, {}, {})).resolves.toBe('x');
    // A request is recorded before falha is looked at, so the rejected one counts as well.
    expect(servidor.pedidos).toHaveLength(2);
  });

  it('holds the replies of a script until the test lets each go, in any order', async () => {
    const servidor = new ServidorFalso();
    const retidas = servidor.reter('x.php');
    const chegadas: string[] = [];
    const primeira = servidor.get(`${BASE}/x.php`, { n: '1' }, {}).then((t) => chegadas.push(t));
    const segunda = servidor.get(`${BASE}/x.php`, { n: '2' }, {}).catch((e: Error) => chegadas.push(e.message));
    // Gives an already settled reply one turn to reach chegadas, so the empty list proves that
    // both are really held.
    await Promise.resolve();
    expect(chegadas).toEqual([]);
    expect(retidas.pedidos.map((p) => p.registro?.['n'])).toEqual(['1', '2']);

    // Position 1 is the second request. Letting it go removes it, so the first is still at
    // position 0 for the next call.
    retidas.liberar(new Error('caiu'), 1);
    await segunda;
    retidas.liberar('um');
    await primeira;
    expect(chegadas).toEqual(['caiu', 'um']);
    expect(retidas.pedidos).toEqual([]);
    expect(() => retidas.liberar('de novo')).toThrow();
  });
});
