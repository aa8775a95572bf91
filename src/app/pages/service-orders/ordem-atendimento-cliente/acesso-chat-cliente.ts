import { ehRegistro } from '../../../api/respostas';
import { lerFlag } from '../../../core/util/valores-resposta';

/** What the client's chat lets its user see and do. */
export interface AcessoChatCliente {
  alterar: boolean;
  inserirRelease: boolean;
  exibirCliente: boolean;
  exibirCorretores: boolean;
  avaliar: boolean;
  finalizar: boolean;
  somenteTemperatura: boolean;
}

/** The set of a chat opened without one. */
export const ACESSO_CHAT_CLIENTE_PADRAO: Readonly<AcessoChatCliente> = {
  alterar: true,
  inserirRelease: true,
  exibirCliente: false,
  exibirCorretores: true,
  avaliar: true,
  finalizar: true,
  somenteTemperatura: false,
};

/** A given set replaces the default whole: a flag it lacks counts as false. */
export function lerAcessoChatCliente(acesso: unknown): AcessoChatCliente {
  if (acesso === null || acesso === undefined) {
    return { ...ACESSO_CHAT_CLIENTE_PADRAO };
  }
  const dado = ehRegistro(acesso) ? acesso : {};
  return {
    alterar: lerFlag(dado['alterar']),
    inserirRelease: lerFlag(dado['inserirRelease']),
    exibirCliente: lerFlag(dado['exibirCliente']),
    exibirCorretores: lerFlag(dado['exibirCorretores']),
    avaliar: lerFlag(dado['avaliar']),
    finalizar: lerFlag(dado['finalizar']),
    somenteTemperatura: lerFlag(dado['somenteTemperatura']),
  };
}
