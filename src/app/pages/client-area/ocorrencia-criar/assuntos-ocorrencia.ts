import { lerObjeto } from '../../../api/respostas';
import { registrosDe } from '../../../api/membros-resposta';
import { textoOuVazio } from '../../../core/util/valores-resposta';

export interface AssuntoOcorrencia {
  codigo: string;
  nome: string;
}

/** The subjects of one department. */
export interface GrupoAssuntos {
  departamento: string;
  assuntos: AssuntoOcorrencia[];
}

export interface ResponsavelOcorrencia {
  codigo: string;
  codigoAssunto: string;
  unidade: string;
  nome: string;
}

/** The responsible option that leaves the choice to the agency. */
export const RESPONSAVEL_INDIFERENTE: ResponsavelOcorrencia = { codigo: '', codigoAssunto: '', unidade: '', nome: 'Indiferente' };

function elementos(texto: string, chave: string): Record<string, unknown>[] {
  const lista = lerObjeto<Record<string, unknown>>(texto)[chave];
  return registrosDe(lista);
}

/** The subjects grouped by department, each group where its department first occurs, subjects in reply order. */
export function lerGruposAssuntos(texto: string): GrupoAssuntos[] {
  const grupos: GrupoAssuntos[] = [];
  for (const elemento of elementos(texto, 'assuntos')) {
    const departamento = textoOuVazio(elemento['depto']);
    let grupo = grupos.find((g) => g.departamento === departamento);
    if (!grupo) {
      grupo = { departamento, assuntos: [] };
      grupos.push(grupo);
    }
    grupo.assuntos.push({ codigo: textoOuVazio(elemento['id']), nome: textoOuVazio(elemento['nome']) });
  }
  return grupos;
}

export function lerResponsaveis(texto: string): ResponsavelOcorrencia[] {
  return elementos(texto, 'responsaveis').map((e) => ({
    codigo: textoOuVazio(e['id']),
    codigoAssunto: textoOuVazio(e['id_assunto']),
    unidade: textoOuVazio(e['unidade']),
    nome: textoOuVazio(e['nome']),
  }));
}

/** "Indiferente", then the responsibles of the subject in reply order; none without a subject. */
export function responsaveisDoAssunto(responsaveis: ResponsavelOcorrencia[], assunto: string | undefined): ResponsavelOcorrencia[] {
  if (assunto === undefined || assunto === '') {
    return [];
  }
  return [RESPONSAVEL_INDIFERENTE, ...responsaveis.filter((r) => r.codigoAssunto === assunto)];
}

/** The server's refusal of a new occurrence: `msg_erro`, else the first of `msg_valida`; none when it was created. */
export function recusaCriacao(resposta: Record<string, unknown>): string | undefined {
  const erro = textoOuVazio(resposta['msg_erro']);
  if (erro !== '') {
    return erro;
  }
  const valida = resposta['msg_valida'];
  if (Array.isArray(valida) && valida.length > 0 && valida[0] !== undefined && valida[0] !== null) {
    return String(valida[0]);
  }
  return undefined;
}
