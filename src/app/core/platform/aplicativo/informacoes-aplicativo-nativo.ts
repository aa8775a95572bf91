import { App } from '@capacitor/app';

import { DadosAplicativo, InformacoesAplicativo } from '../informacoes-aplicativo';

/** The installed app's version and package name, as the phone reports them. */
export class InformacoesAplicativoNativo implements InformacoesAplicativo {
  async obter(): Promise<DadosAplicativo> {
    const { version, id } = await App.getInfo();
    return { versao: version, nomePacote: id };
  }
}
