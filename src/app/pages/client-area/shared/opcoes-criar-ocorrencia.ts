import { ehRegistro, lerObjeto } from '../../../api/respostas';
import { lerFlag, textoOuVazio } from '../../../core/util/valores-resposta';
import { TipoCliente } from '../../../core/codigos/tipo-cliente';

/** The picture of a contract or property without one. */
export const IMAGEM_SEM_FOTO = './assets/sem_imagem.png';

/** A contract the client may open an occurrence about. */
export interface ContratoParaOcorrencia {
  cod: string;
  seq: string;
  dig: string;
  tipoImovel: string;
  codigoReferenciaImovel: string;
  endereco: string;
  imagem: string;
  /** The role under which the occurrence is opened. */
  tipoCliente: TipoCliente;
  status: string;
  dataRescindido: string;
}

/** A property the client may open an occurrence about. */
export interface ImovelParaOcorrencia {
  codigo: string;
  endereco: string;
  imagem: string;
  tipoImovel: string;
  codigoReferenciaImovel: string;
}

/** The reply of the creation options: each list only when its key was in the reply. */
export interface OpcoesCriarOcorrencia {
  contratos?: ContratoParaOcorrencia[];
  imoveis?: ImovelParaOcorrencia[];
}

/** The role flags in the order they decide the role of a contract. */
const PAPEIS: ReadonlyArray<readonly [flag: string, papel: TipoCliente]> = [
  ['flag_locador', TipoCliente.LOCADOR],
  ['flag_beneficiario', TipoCliente.BENEFICIARIO],
  ['flag_locatario', TipoCliente.LOCATARIO],
  ['flag_fiador', TipoCliente.FIADOR],
];

/** The first role flag of the contract that is "1" decides; with none, GERAL. */
export function obterTipoAcesso(elemento: Record<string, unknown>): TipoCliente {
  return PAPEIS.find(([flag]) => lerFlag(elemento[flag]))?.[1] ?? TipoCliente.GERAL;
}

function imagem(valor: unknown): string {
  const foto = textoOuVazio(valor);
  return foto === '' ? IMAGEM_SEM_FOTO : foto;
}

function tipoImovel(elemento: Record<string, unknown>): string {
  return `${textoOuVazio(elemento['tipo_mae'])} ${textoOuVazio(elemento['tipo_imovel'])}`;
}

export function lerContratoParaOcorrencia(elemento: Record<string, unknown>): ContratoParaOcorrencia {
  return {
    cod: textoOuVazio(elemento['CtrCod']),
    seq: textoOuVazio(elemento['CtrSeq']),
    dig: textoOuVazio(elemento['CtrDV']),
    tipoImovel: tipoImovel(elemento),
    codigoReferenciaImovel: textoOuVazio(elemento['cod_ref_imovel']),
    endereco: textoOuVazio(elemento['ImoEndCompleto']),
    imagem: imagem(elemento['foto']),
    tipoCliente: obterTipoAcesso(elemento),
    status: textoOuVazio(elemento['CtrStatus']),
    dataRescindido: textoOuVazio(elemento['ctr_dt_res']),
  };
}

export function lerImovelParaOcorrencia(elemento: Record<string, unknown>): ImovelParaOcorrencia {
  return {
    codigo: textoOuVazio(elemento['ImoCod']),
    endereco: textoOuVazio(elemento['ImoEndCompleto']),
    imagem: imagem(elemento['foto']),
    tipoImovel: tipoImovel(elemento),
    codigoReferenciaImovel: textoOuVazio(elemento['cod_ref_imovel']),
  };
}

/** Parses the creation options; a key that is not a list counts as missing. */
export function lerOpcoesCriarOcorrencia(texto: string): OpcoesCriarOcorrencia {
  const resposta = lerObjeto<Record<string, unknown>>(texto);
  const opcoes: OpcoesCriarOcorrencia = {};
  const contratos = resposta['contratos'];
  const imoveis = resposta['imoveis'];
  if (Array.isArray(contratos)) {
    opcoes.contratos = contratos.filter(ehRegistro).map((c) => lerContratoParaOcorrencia(c));
  }
  if (Array.isArray(imoveis)) {
    opcoes.imoveis = imoveis.filter(ehRegistro).map((i) => lerImovelParaOcorrencia(i));
  }
  return opcoes;
}

/** The badge of a contract in the picker. */
export function seloContrato(contrato: ContratoParaOcorrencia): 'Ativo' | 'Apoio' | 'Rescindido' | undefined {
  if (contrato.status === 'Rescindido') {
    return 'Rescindido';
  }
  if (contrato.status !== 'Ativo') {
    return undefined;
  }
  return contrato.seq === '0' ? 'Ativo' : 'Apoio';
}
