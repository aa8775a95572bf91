/*
 * Checks the two ways a chat gets its access set: a missing set yields the defaults, while a given
 * one is read flag by flag with no default filling its gaps.
 */
import { ACESSO_CHAT_CLIENTE_PADRAO, lerAcessoChatCliente } from './acesso-chat-cliente';

describe('lerAcessoChatCliente', () => {
  it('without a set gives the defaults', () => {
    expect(lerAcessoChatCliente(undefined)).toEqual(ACESSO_CHAT_CLIENTE_PADRAO);
    expect(lerAcessoChatCliente(null)).toEqual({
      alterar: true,
      inserirRelease: true,
      exibirCliente: false,
      exibirCorretores: true,
      avaliar: true,
      finalizar: true,
      somenteTemperatura: false,
    });
  });

  it("replaces the defaults whole: the leads list's read-only set, and a set lacking flags", () => {
    const leads = {
      alterar: false,
      inserirRelease: false,
      exibirCliente: true,
      exibirCorretores: true,
      avaliar: false,
      finalizar: false,
      somenteTemperatura: true,
    };
    expect(lerAcessoChatCliente(leads)).toEqual(leads);
    // alterar, inserirRelease, avaliar and finalizar are true by default and come out false here,
    // which proves that a partial set is never merged with the defaults.
    expect(lerAcessoChatCliente({ exibirCorretores: true })).toEqual({
      alterar: false,
      inserirRelease: false,
      exibirCliente: false,
      exibirCorretores: true,
      avaliar: false,
      finalizar: false,
      somenteTemperatura: false,
    });
  });
});
