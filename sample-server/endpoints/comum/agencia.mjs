// Lookups of properties and contracts in the fixture state, shared by the endpoint areas.
import { mesmo, texto } from './valores.mjs';

/** Role codes of the client-area paths (the app's TipoCliente). */
export const PAPEL = { LOCADOR: '1', LOCATARIO: '2', BENEFICIARIO: '3', FIADOR: '4', GERAL: '5', PROPRIETARIO: '6' };

/** The key by which occurrences and documents name a contract: code-sequence-digit. */
export function chaveContrato(cod, seq, dig) {
  return `${texto(cod)}-${texto(seq)}-${texto(dig)}`;
}

export function imovelPorId(state, id) {
  return (state.imoveis ?? []).find((i) => mesmo(i.id, id));
}

export function contratoPorChave(state, chave) {
  return (state.contratos ?? []).find((c) => chaveContrato(c.cod, c.seq, c.dig) === chave);
}

/** The clients who hold a role in a contract. */
export function partes(contrato, papel) {
  return (contrato.partes?.[papel] ?? []).map(String);
}

/** True when the client holds any role in the contract. */
export function participaDoContrato(contrato, idCliente) {
  return Object.values(contrato.partes ?? {}).some((lista) => lista.some((id) => mesmo(id, idCliente)));
}

/** The contracts in which the client holds the role, in fixture order. */
export function contratosNoPapel(state, idCliente, papel) {
  return (state.contratos ?? []).filter((c) => partes(c, texto(papel)).includes(texto(idCliente)));
}

/** The properties the client owns as landlord. */
export function imoveisDoProprietario(state, idCliente) {
  return (state.imoveis ?? []).filter((i) => (i.proprietarios ?? []).some((id) => mesmo(id, idCliente)));
}

/** The address parts of a property under the names of the occurrence replies. */
export function enderecoOcorrencia(imovel) {
  return {
    endereco: imovel?.endereco ?? '',
    numero: imovel?.numero ?? '',
    complemento: imovel?.complemento ?? '',
    compl_blocos: imovel?.compl_blocos ?? '',
    unidade: imovel?.unidade ?? '',
    bairro_nome: imovel?.bairro ?? '',
    cidade: imovel?.cidade ?? '',
    estado: imovel?.estado ?? '',
  };
}

/** The one-line full address the occurrence pickers show. */
export function enderecoCompleto(imovel) {
  if (!imovel) {
    return '';
  }
  const rua = [imovel.endereco, imovel.numero, imovel.complemento].filter((p) => texto(p) !== '').join(', ');
  return [rua, imovel.bairro, `${imovel.cidade}/${imovel.estado}`].filter((p) => texto(p) !== '').join(' - ');
}
