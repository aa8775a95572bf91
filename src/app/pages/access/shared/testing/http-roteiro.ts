import { ServidorFalso } from '../../../../api/testing/servidor-falso';

/** A reply of the fake server: a body, a failure, or a function of the call count giving either. */
export type RespostaRoteiro = string | Error | ((chamada: number) => string | Error);

/**
 * The fake server under the name some page specs still use: `quando` is `responder` with a
 * function of the call count alone.
 */
export class HttpRoteiro extends ServidorFalso {
  quando(trecho: string, resposta: RespostaRoteiro): this {
    return this.responder(trecho, typeof resposta === 'function' ? (_pedido, chamada) => resposta(chamada) : resposta);
  }
}
