import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { registroItem, somenteTexto, textoItem } from './valores-item';

/** One office of the agency. */
export interface ItemImobiliaria {
  nome: string;
  /** The address on one line, the postcode last. */
  endereco: string;
  creci: string;
  /** The phone with blanks cut at both ends; empty hides the phone line. */
  fone: string;
}

/** The entry of one office of the addresses reply. A phone that is not a text is left empty. */
export function construirItemImobiliaria(elemento: unknown): ItemImobiliaria {
  const item = registroItem(elemento);
  return {
    nome: textoItem(item['nome']),
    endereco: ExibicaoUtil.enderecoMesmaLina(
      textoItem(item['logradouro']),
      textoItem(item['numero']),
      textoItem(item['complemento']),
      textoItem(item['bairro']),
      textoItem(item['cidade']),
      textoItem(item['estado']),
      textoItem(item['cep']),
    ),
    creci: textoItem(item['creci']),
    fone: somenteTexto(item['fone']).trim(),
  };
}
