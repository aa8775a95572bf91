import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { Webservice } from '../api/webservice';
import { mensagemDaFalha } from '../core/erros/mensagem-falha';
import { LogTerminal } from '../core/log-terminal';
import { HTTP_NATIVO } from '../core/platform/http-nativo';
import { StringUtil } from '../core/util/string-util';

/** The path of the places service's address suggestions under its base address. */
const CAMINHO_SUGESTOES = '/places/v1/autosuggest';

/**
 * The query text as the places service reads it: accented letters made plain, each blank
 * written as the query's own "+", and every other reserved character percent-encoded, so a
 * typed "&" or "+" cannot start a pair of its own or turn into a blank.
 */
export function textoConsultaLocais(texto: string): string {
  return StringUtil.removeSpecialCharacters(texto).split(' ').map(encodeURIComponent).join('+');
}

/**
 * The client of the places service that suggests addresses for a typed text. Its base
 * address, reference point and credentials are build settings; an empty base address asks
 * the app's own origin (the sample server answers there).
 */
@Injectable({ providedIn: 'root' })
export class SugestaoCidadesService {
  private readonly webservice = new Webservice(inject(HTTP_NATIVO));

  /** The reply text of the suggestions for `texto`, at most `tamanho` of them. */
  async obterSugestaoCidades(texto: string, tamanho: number): Promise<string> {
    const referencia = `${environment.mapaLatitudeCentro}%2C${environment.mapaLongitudeCentro}`;
    const consulta = `&result_types=address&q=${textoConsultaLocais(texto)}&size=${tamanho}`;
    const base = environment.urlSugestaoLocais + CAMINHO_SUGESTOES + '?at=' + referencia;
    const credenciais = `&app_id=${encodeURIComponent(environment.mapaAppId)}&app_code=${encodeURIComponent(environment.mapaAppCode)}`;
    LogTerminal.log(base + consulta);
    try {
      return await this.webservice.sendGET(base + credenciais + consulta, {}, { Cache: 'false', 'Cache-control': 'no-cache' });
    } catch (falha) {
      LogTerminal.erro(mensagemDaFalha(falha));
      throw falha;
    }
  }
}
