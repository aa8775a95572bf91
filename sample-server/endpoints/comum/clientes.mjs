// Lookups of the agency's clients and staff in the fixture state.
import { digitos, mesmo, texto } from './valores.mjs';

/** The client with this id, or undefined. */
export function clientePorId(state, id) {
  return (state.usuarios ?? []).find((u) => mesmo(u.id, id));
}

/** The client whose CPF/CNPJ has the same digits as the text typed, or undefined. */
export function clientePorDocumento(state, documento) {
  const procurado = digitos(documento);
  if (procurado === '') {
    return undefined;
  }
  return (state.usuarios ?? []).find((u) => digitos(u.cpf_cnpj) === procurado);
}

/** The staff member with this id (colaboradores.json), or undefined. */
export function colaboradorPorId(state, id) {
  const chave = texto(id);
  return chave === '' ? undefined : state.colaboradores?.[chave];
}

/** The client account of a staff member (the login that carries `colaborador.id`). */
export function clienteDoColaborador(state, idColaborador) {
  return (state.usuarios ?? []).find((u) => mesmo(u.colaborador?.id, idColaborador));
}

/** A client's document split the way the my-data reply gives it. */
export function documentoSeparado(cliente) {
  const doc = cliente.cpf_cnpj ?? '';
  return doc.length > 14 ? { cpf: '', cnpj: doc } : { cpf: doc, cnpj: '' };
}

/** The records the server writes while it runs (registros.json), created when missing. */
export function registros(state) {
  state.registros ??= {};
  const r = state.registros;
  r.sessoes ??= {};
  r.tokens_push ??= {};
  r.atividade ??= {};
  r.localizacoes ??= [];
  r.desconexoes ??= [];
  r.recuperacoes_senha ??= [];
  r.acordos_lgpd ??= [];
  r.avaliacoes ??= [];
  r.fotos ??= {};
  r.acessos_proprietarios ??= [];
  return r;
}
