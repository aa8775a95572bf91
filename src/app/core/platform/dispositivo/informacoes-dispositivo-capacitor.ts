import { Device } from '@capacitor/device';

import { DadosDispositivo, InformacoesDispositivo } from '../informacoes-dispositivo';

/** Platform names as the app shows and compares them. */
const NOMES_PLATAFORMA: Record<string, string> = { ios: 'iOS', android: 'Android', web: 'Web' };

/** Device information over @capacitor/device (on the web it reads the browser's user agent). */
export class InformacoesDispositivoCapacitor implements InformacoesDispositivo {
  async obter(): Promise<DadosDispositivo> {
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return {
      idUnico: identifier,
      plataforma: NOMES_PLATAFORMA[info.platform] ?? info.platform,
      versaoSistema: info.osVersion,
      fabricante: info.manufacturer,
      modelo: info.model,
    };
  }
}
