import { ehRegistro } from '../../../api/respostas';
import { lerFlag } from '../../../core/util/valores-resposta';

/** What the server lets this staff user see and do in one order. */
export interface AcessoChatCorretor {
  alterar: boolean;
  inserirRelease: boolean;
  definirProximaAcao: boolean;
  definirTemperatura: boolean;
  exibirCliente: boolean;
  exibirCorretores: boolean;
  finalizar: boolean;
  dadosLead: boolean;
}

/** Every flag off, until the order reply has been read. */
export function acessoChatCorretorVazio(): AcessoChatCorretor {
  return {
    alterar: false,
    inserirRelease: false,
    definirProximaAcao: false,
    definirTemperatura: false,
    exibirCliente: false,
    exibirCorretores: false,
    finalizar: false,
    dadosLead: false,
  };
}

/** Whether the reply's `acesso` lets the user see the order at all. */
export function podeExibirOrdem(acesso: unknown): boolean {
  return ehRegistro(acesso) && lerFlag(acesso['exibir']);
}

/** The eight flags of the reply's `acesso` (true, 1, "1" or "true" are on). */
export function lerAcessoChatCorretor(acesso: unknown): AcessoChatCorretor {
  const dado = ehRegistro(acesso) ? acesso : {};
  return {
    alterar: lerFlag(dado['alterar']),
    inserirRelease: lerFlag(dado['inserir_release']),
    definirProximaAcao: lerFlag(dado['definir_proxima_acao']),
    definirTemperatura: lerFlag(dado['definir_temperatura']),
    exibirCliente: lerFlag(dado['exibir_cliente']),
    exibirCorretores: lerFlag(dado['exibir_corretor']),
    finalizar: lerFlag(dado['finalizar']),
    dadosLead: lerFlag(dado['dados_lead']),
  };
}
