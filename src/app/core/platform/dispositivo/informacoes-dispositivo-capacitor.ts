import { Device, DevicePlugin } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';

import { pluginDaPlataforma } from '../plugin-da-plataforma';

import { DadosDispositivo, InformacoesDispositivo } from '../informacoes-dispositivo';

/** Platform names as the app shows and compares them. */
const NOMES_PLATAFORMA: Record<string, string> = { ios: 'iOS', android: 'Android', web: 'Web' };

/** Device information over @capacitor/device (on the web it reads the browser's user agent). */
export class InformacoesDispositivoCapacitor implements InformacoesDispositivo {
  private readonly dispositivo = pluginDaPlataforma<DevicePlugin>(Device, () => new DeviceWeb());

  async obter(): Promise<DadosDispositivo> {
    const [{ identifier }, info] = await Promise.all([this.dispositivo.getId(), this.dispositivo.getInfo()]);
    return {
      idUnico: identifier,
      plataforma: NOMES_PLATAFORMA[info.platform] ?? info.platform,
      versaoSistema: info.osVersion,
      fabricante: info.manufacturer,
      modelo: info.model,
    };
  }
}
