import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { Operacao } from '../../../core/codigos/operacao';
import { VersaoAplicativoUtil } from '../../../services/configuracao/versao-aplicativo-util';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaSemMenu } from '../../../core/paginas/pagina-sem-menu';
import { WebserviceApp } from '../../../api/webservice-app';
import { INFORMACOES_APLICATIVO } from '../../../core/platform/informacoes-aplicativo';
import { INFORMACOES_DISPOSITIVO } from '../../../core/platform/informacoes-dispositivo';
import { PERMISSAO_RASTREAMENTO } from '../../../core/platform/permissao-rastreamento';

/**
 * The public start page a visitor sees when the map module is on: the agency's name,
 * the property search by rent or sale, the developments, and the way to the login.
 * The side menu is off while it is shown.
 */
@Component({
  selector: 'app-inicio',
  imports: [IonContent, IonButton],
  templateUrl: './inicio.page.html',
  styleUrl: './inicio.page.scss',
})
export class InicioPage extends PaginaSemMenu implements OnInit {
  /** The agency's short system name, from the profile. */
  nomeBreveAplicativo = '';
  /** The installed app's version number. */
  versaoAplicativo = '';

  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);

  protected readonly Operacao = Operacao;

  ngOnInit(): void {
    void this.construir();
  }

  /**
   * Asks for the tracking permission on iOS, shows the agency's name and the app's version,
   * then checks the store for a newer version (which moves the app to the update page). A
   * failure shows in the error bubble; the buttons keep working.
   */
  async construir(): Promise<void> {
    try {
      if (this.platform.is('ios')) {
        await this.injector.get(PERMISSAO_RASTREAMENTO).solicitar();
      }
      this.nomeBreveAplicativo = this.obterPerfil()?.nomeBreveSistema ?? '';
      const aplicativo = this.injector.get(INFORMACOES_APLICATIVO);
      this.versaoAplicativo = (await aplicativo.obter()).versao;
      await VersaoAplicativoUtil.verificarNovaVersaoAplicativo(
        this.navigationService,
        aplicativo,
        this.webservice,
        this.injector.get(INFORMACOES_DISPOSITIVO),
      );
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** The map search of properties to rent ("L") or to buy ("V"). */
  buscarImoveis(locacaoVenda: Operacao.LOCACAO | Operacao.VENDA): Promise<boolean> {
    return this.navigationService.navigateForward('/busca-imoveis-mapa', { locacaoVenda });
  }

  /** The developments list, whatever modules are on. */
  abrirLancamentos(): Promise<boolean> {
    return this.navigationService.navigateForward('/empreendimentos');
  }

  /** The login, where a visitor also creates an account. */
  abrirLogin(): Promise<boolean> {
    return this.navigationService.navigateForward('/login');
  }
}
