import { environment } from '../../../../environments/environment';
import { DadosAplicativo, InformacoesAplicativo } from '../informacoes-aplicativo';

/** In a browser there is no installed package: the version and package name come from the build settings. */
export class InformacoesAplicativoWeb implements InformacoesAplicativo {
  async obter(): Promise<DadosAplicativo> {
    return { versao: environment.versaoAplicativo, nomePacote: environment.nomePacote };
  }
}
