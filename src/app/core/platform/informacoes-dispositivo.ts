import { InjectionToken } from '@angular/core';

/** What the app tells the server about the device it runs on. */
export interface DadosDispositivo {
  /** An identifier of this installation on this device. */
  idUnico: string;
  /** The platform's name: "iOS", "Android" or "Web". */
  plataforma: string;
  /** The operating system's version. */
  versaoSistema: string;
  fabricante: string;
  modelo: string;
}

/** The platform's device-information service. */
export interface InformacoesDispositivo {
  obter(): Promise<DadosDispositivo>;
}

export const INFORMACOES_DISPOSITIVO = new InjectionToken<InformacoesDispositivo>('INFORMACOES_DISPOSITIVO');
