import { InjectionToken } from '@angular/core';

/** The installed app's version number and package name. */
export interface DadosAplicativo {
  versao: string;
  nomePacote: string;
}

/** The platform's view of the installed app. */
export interface InformacoesAplicativo {
  obter(): Promise<DadosAplicativo>;
}

export const INFORMACOES_APLICATIVO = new InjectionToken<InformacoesAplicativo>('INFORMACOES_APLICATIVO');
