import { ArquivoEnvio, HttpNativo, RegistroHttp } from '../../core/platform/http-nativo';
import { lerFlag } from '../../core/util/valores-resposta';

/**
 * One server operation described as data: verb, base, script, how its values travel and
 * how it logs. The request engine (motor-requisicao.ts) turns a description plus the
 * method's arguments into the request; WebserviceApp hands the arguments over by position,
 * and `argumentos` names them.
 *
 * Records returned by the value functions keep their key order: that is the order in
 * which the pairs go on the wire.
 */

/** The two script folders of the agency's site. */
export type Base = 'urlWebservice' | 'urlService';

/** A value concatenated into an address: written as text, percent-encoded; absent as "null". */
export type ValorEndereco = string | number | boolean | null | undefined;

/** Query pairs concatenated after the anti-cache suffix; a list is written as its elements joined by ",". */
export type ParesEndereco = Record<string, ValorEndereco | ReadonlyArray<string | number>>;

/** What a method writes to the debug log besides failures. */
export type Depuracao =
  /** the address before sending */
  | 'endereco'
  /** the body, the query pairs or the form fields before sending */
  | 'carga'
  /** the reply after it arrived */
  | 'resposta'
  /** the whole transport failure, at debug level, after its message */
  | 'falha';

interface DescricaoComum<A> {
  /** The method's parameters in their order: the keys of the argument record they become. */
  argumentos: ReadonlyArray<NoInfer<keyof A>>;
  /** Signed with the Authorization token immediately before sending. */
  assinado: boolean;
  /** A transport failure goes to the caller without being written to the log. */
  semLog?: true;
  depurar?: ReadonlyArray<Depuracao>;
  /** A debug line written when the request succeeded. */
  textoSucesso?: string;
  /** What an empty reply body completes as. */
  respostaVazia?: string;
  /** Values (passwords, push tokens) that are masked in every log line of the method. */
  segredos?: (a: A) => ReadonlyArray<ValorEndereco>;
}

/** The address part shared by the forms that start from a base. */
interface NoSite<A> {
  base: Base;
  /** The script path after the base; ends in "/" when segments follow. */
  script: string;
  /** Path segments joined with "/" after the script path. */
  segmentos?: (a: A) => ReadonlyArray<ValorEndereco>;
  /** Adds "?" + the device time in ms after the path (before any query pair). */
  antiCache: boolean;
  /** Pairs concatenated as "&" + key + "=" + value after the anti-cache suffix. */
  query?: (a: A) => ParesEndereco;
}

export interface DescricaoGet<A> extends DescricaoComum<A>, NoSite<A> {
  verbo: 'GET';
  /** The params record handed to the wrapper (not part of the signed address). */
  params?: (a: A) => RegistroHttp;
}

export interface DescricaoPost<A> extends DescricaoComum<A>, NoSite<A> {
  verbo: 'POST';
  corpo: (a: A) => RegistroHttp;
}

/** A GET of an address the caller hands over whole, with an empty params record. */
export interface DescricaoEnderecoDado<A> extends DescricaoComum<A> {
  verbo: 'GET';
  endereco: (a: A) => string;
}

/** The file-transfer service of the platform: a multipart POST of one whole file. */
export type TransferenciaArquivo = Pick<HttpNativo, 'upload'>;

/** Arguments every upload carries: the file-transfer service it goes through. */
export interface ArgumentosUpload {
  transferencia: TransferenciaArquivo;
}

export interface DescricaoUpload<A extends ArgumentosUpload> extends DescricaoComum<A> {
  verbo: 'UPLOAD';
  base: Base;
  script: string;
  antiCache: boolean;
  arquivo: (a: A) => ArquivoEnvio;
  campos: (a: A) => Record<string, string>;
  /** The only request headers of the upload (the client's own headers are not sent). */
  cabecalhos: (a: A) => Record<string, string>;
}

export type DescricaoHttp<A> = DescricaoGet<A> | DescricaoPost<A> | DescricaoEnderecoDado<A>;

/* Typed constructors: they let TypeScript infer the argument record from the value functions. */

export function get<A = Record<string, never>>(d: Omit<DescricaoGet<A>, 'verbo'>): DescricaoGet<A> {
  return { verbo: 'GET', ...d };
}

export function post<A>(d: Omit<DescricaoPost<A>, 'verbo'>): DescricaoPost<A> {
  return { verbo: 'POST', ...d };
}

export function getEnderecoDado<A>(d: Omit<DescricaoEnderecoDado<A>, 'verbo'>): DescricaoEnderecoDado<A> {
  return { verbo: 'GET', ...d };
}

export function upload<A extends ArgumentosUpload>(d: Omit<DescricaoUpload<A>, 'verbo'>): DescricaoUpload<A> {
  return { verbo: 'UPLOAD', ...d };
}

/* Value writers shared by the catalogues. */

/** An identifier or number as its decimal text; an absent one as "null". */
export function texto(valor: ValorEndereco): string {
  return valor === null || valor === undefined ? 'null' : String(valor);
}

/** A flag of a query or params record: "1" for yes, "0" for no (lerFlag decides). */
export function flagTexto(valor: unknown): '1' | '0' {
  return lerFlag(valor) ? '1' : '0';
}
