/*
 * Exercises the browser's push service through real events on window and compares what reaches its
 * listeners. Window outlives each test, so every test that listens also removes its listeners; one
 * left behind would go on receiving the events of later tests.
 */
import { MensagemPush } from '../notificacoes-push';
import { EVENTO_PUSH_WEB, NotificacoesPushWeb, TOKEN_PUSH_WEB } from './notificacoes-push-web';

describe('NotificacoesPushWeb', () => {
  function disparar(detalhe: unknown) {
    window.dispatchEvent(new CustomEvent(EVENTO_PUSH_WEB, { detail: detalhe }));
  }

  it('gives the fixed test token', async () => {
    await expect(new NotificacoesPushWeb().obterToken()).resolves.toBe(TOKEN_PUSH_WEB);
  });

  // Each row holds a name, the event's detail and the expected message. The last two pin the edge
  // cases: a null detail still yields a message, and a truthy 'sim' does not count as a tap.
  it.each<[string, unknown, MensagemPush]>([
    [
      'a tapped message',
      { data: { execInfo: 'locat_bol_atras||1||2||3||4||5' }, tap: true },
      { execInfo: 'locat_bol_atras||1||2||3||4||5', tap: true },
    ],
    [
      'a foreground message',
      { data: { execInfo: 'oa_leads_release_cliente||9' }, tap: false },
      { execInfo: 'oa_leads_release_cliente||9', tap: false },
    ],
    ['a message without execInfo', { data: {}, tap: true }, { execInfo: undefined, tap: true }],
    ['an event without detail', null, { execInfo: undefined, tap: false }],
    ['a tap flag that is not true', { data: { execInfo: 'x' }, tap: 'sim' }, { execInfo: 'x', tap: false }],
  ])('delivers %s dispatched on window', (_caso, detalhe, esperada) => {
    const recebidas: MensagemPush[] = [];
    const parar = new NotificacoesPushWeb().aoReceberMensagem((m) => recebidas.push(m));

    // dispatchEvent calls listeners synchronously, so the message is already recorded when `parar`
    // runs.
    disparar(detalhe);
    parar();

    expect(recebidas).toEqual([esperada]);
  });

  it('stops delivering once the listener is removed, and keeps other listeners', () => {
    const push = new NotificacoesPushWeb();
    const primeiro: MensagemPush[] = [];
    const segundo: MensagemPush[] = [];
    const pararPrimeiro = push.aoReceberMensagem((m) => primeiro.push(m));
    const pararSegundo = push.aoReceberMensagem((m) => segundo.push(m));

    // 'a' finds both listeners, 'b' only the second, 'c' neither.
    disparar({ data: { execInfo: 'a' }, tap: true });
    pararPrimeiro();
    disparar({ data: { execInfo: 'b' }, tap: true });
    pararSegundo();
    disparar({ data: { execInfo: 'c' }, tap: true });

    expect(primeiro.map((m) => m.execInfo)).toEqual(['a']);
    expect(segundo.map((m) => m.execInfo)).toEqual(['a', 'b']);
  });
});
