/*
 * Checks how the loosely typed access record of the order reply becomes strict booleans, and that
 * a reply without a usable record means no access instead of an exception.
 */
import { lerAcessoChatCorretor, podeExibirOrdem } from './acesso-chat-corretor';

describe('the access set of the broker chat', () => {
  // `finalizar` is left out of the input yet expected as false, and the singular key
  // `exibir_corretor` feeds the plural `exibirCorretores`.
  it('reads each flag from its key, "1" and true alike, and a missing one as off', () => {
    expect(
      lerAcessoChatCorretor({
        alterar: '1',
        inserir_release: true,
        definir_proxima_acao: '0',
        definir_temperatura: 1,
        exibir_cliente: false,
        exibir_corretor: 'true',
        dados_lead: '1',
      }),
    ).toEqual({
      alterar: true,
      inserirRelease: true,
      definirProximaAcao: false,
      definirTemperatura: true,
      exibirCliente: false,
      exibirCorretores: true,
      finalizar: false,
      dadosLead: true,
    });
  });

  it.each([
    [{ exibir: '1' }, true],
    [{ exibir: true }, true],
    [{ exibir: '0' }, false],
    [{}, false],
    [null, false],
    ['x', false],
  ])('lets the order be seen for %j: %s', (acesso, esperado) => expect(podeExibirOrdem(acesso)).toBe(esperado));
});
