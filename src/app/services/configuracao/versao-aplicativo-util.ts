import { lerResposta } from '../../api/respostas';
import { textoOuVazio } from '../../core/util/valores-resposta';
import { WebserviceApp } from '../../api/webservice-app';
import { NavigationService } from '../../core/navigation.service';
import { InformacoesAplicativo } from '../../core/platform/informacoes-aplicativo';
import { InformacoesDispositivo } from '../../core/platform/informacoes-dispositivo';
import { versaoMaisNova } from './comparacao-versao';
import { idAplicativo } from './id-aplicativo';

/** The store version and store id members of the version reply. */
interface RetornoVersao {
  versao_apple?: unknown;
  versao_android?: unknown;
  market_id_ios?: unknown;
  market_id_android?: unknown;
}

/** Sends the user to the update page when the store has a newer version than the one installed. */
export class VersaoAplicativoUtil {
  /**
   * Asks the server for the store version of this platform (Apple's on iOS, Android's
   * elsewhere); when it is newer than the installed one and the store id is known, makes
   * `/atualizar` the only page with the store id as `marketId`. A refusal of the server is
   * silent; a failed request or an unreadable reply fails the check.
   */
  static async verificarNovaVersaoAplicativo(
    navigation: NavigationService,
    aplicativo: InformacoesAplicativo,
    webservice: WebserviceApp,
    dispositivo: InformacoesDispositivo,
  ): Promise<void> {
    const { nomePacote, versao } = await aplicativo.obter();
    const resposta = lerResposta<RetornoVersao | null>(await webservice.obterVersaoAtual(idAplicativo(nomePacote)));
    if (!resposta.execucao) {
      return;
    }

    const retorno = resposta.retorno ?? {};
    const ios = (await dispositivo.obter()).plataforma === 'iOS';
    const versaoLoja = textoOuVazio(ios ? retorno.versao_apple : retorno.versao_android);
    const marketId = textoOuVazio(ios ? retorno.market_id_ios : retorno.market_id_android);

    if (versaoLoja !== '' && marketId !== '' && versaoMaisNova(versaoLoja, versao)) {
      await navigation.navigateRoot('/atualizar', { marketId });
    }
  }
}
