/*
 * Lists the developments with their number of leads and sends the chosen one to the page that
 * suits the running app. One request on init fills the list, each reply row becoming a display
 * record with a one-line address and a picture. On a tap the app's package name is compared with
 * the configured list, which decides between the lead funnel and the plain lead list. Both targets
 * receive the same parameters, so the next page can draw its header without another request.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ehRegistro, lerDadosTotal } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { INFORMACOES_APLICATIVO } from '../../../core/platform/informacoes-aplicativo';
import { ExibicaoUtil } from '../../../core/util/exibicao-util';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { environment } from '../../../../environments/environment';
import { fotoNoSite } from '../shared/leads-empreendimento';

/** The picture of a development without logo. */
export const FOTO_EMPREENDIMENTO_PADRAO = './assets/ico_predio_128_reduzido.png';

/** One development of the chooser. */
export interface EmpreendimentoComLeads {
  codigo: string;
  nome: string;
  endereco: string;
  foto: string;
  /**
   * Kept as the server's text, since this page only carries it and does no arithmetic with it.
   */
  totalLeads: string;
}

/** One row of the developments reply. */
export function construirEmpreendimento(registro: Record<string, unknown>, urlSite: string): EmpreendimentoComLeads {
  // Missing fields become empty texts, so a sparse row still gives a complete record. The picture
  // falls back to the default one when the row has no logo.
  return {
    codigo: textoOuVazio(registro['id']),
    nome: textoOuVazio(registro['nome_edificio']),
    endereco: ExibicaoUtil.enderecoMesmaLina(
      textoOuVazio(registro['endereco']),
      textoOuVazio(registro['numero']),
      textoOuVazio(registro['endereco_complemento']),
      textoOuVazio(registro['bairro']),
      textoOuVazio(registro['cidade']),
      textoOuVazio(registro['estado']),
      textoOuVazio(registro['cep']),
    ),
    foto: fotoNoSite(urlSite, '/foto_edificio_thumb/', registro['logo'], FOTO_EMPREENDIMENTO_PADRAO),
    totalLeads: textoOuVazio(registro['tot_leads']),
  };
}

/**
 * The developments whose leads the signed-in user follows, with their number of leads.
 * A development opens its lead funnel in the editions configured for it, else the list
 * of its leads.
 */
@Component({
  selector: 'app-empreendimentos-leads',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonThumbnail, IonLabel],
  templateUrl: './empreendimentos-leads.page.html',
  styleUrl: './empreendimentos-leads.page.scss',
})
export class EmpreendimentosLeadsPage extends PaginaBase implements OnInit {
  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);

  empreendimentos: EmpreendimentoComLeads[] = [];

  ngOnInit(): void {
    void this.construir();
  }

  async construir(): Promise<void> {
    await this.startLoading();
    try {
      const texto = await this.webservice.obterEmpreendimentos(this.obterUsuarioLogado().idCliente as number);
      // The indicator closes once the reply has arrived, before it is read. If reading then
      // throws, the catch closes it a second time, so stopLoading has to tolerate a repeated call.
      await this.stopLoading();
      const resposta = lerDadosTotal<unknown>(texto);
      // An error text inside a valid reply is shown as an alert, and the list keeps its previous
      // content, empty on the first load.
      if (resposta.erro !== '') {
        await this.alert('Empreendimentos', resposta.erro);
        return;
      }
      // Read once for all rows; without a loaded profile the picture addresses are built from an
      // empty site.
      const urlSite = this.obterPerfil()?.urlSite ?? '';
      this.empreendimentos = resposta.dados.filter(ehRegistro).map((registro) => construirEmpreendimento(registro, urlSite));
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    }
  }

  /** The funnel in the editions that have it, else the development's leads; the header data travel along. */
  async abrirEmpreendimento(empreendimento: EmpreendimentoComLeads): Promise<void> {
    try {
      // The app information is resolved only on a tap, and inside the try, so a failure to obtain
      // the package name is shown as an error instead of leaving an unhandled rejection.
      const { nomePacote } = await this.injector.get(INFORMACOES_APLICATIVO).obter();
      const rota = edicaoComFunil(nomePacote) ? '/empreendimento-leads-funil-temperatura' : '/empreendimento-leads';
      // The keys are a contract with the target: the leads page reads these four names through
      // getParam, and a renamed key would leave its header or its request without the value.
      await this.navigationService.navigateForward(rota, {
        codigoEmpreendimento: empreendimento.codigo,
        nome: empreendimento.nome,
        foto: empreendimento.foto,
        endereco: empreendimento.endereco,
      });
    } catch (erro) {
      this.exibirErro(erro);
    }
  }
}

/** Whether the app's edition is one of those that show the lead funnel. */
export function edicaoComFunil(nomePacote: string, edicoes: readonly string[] = environment.pacotesFunilLeads): boolean {
  // The match is exact and case-sensitive, and an empty list gives false for every package. The
  // default list is taken from the environment at the call, so a caller can pass its own.
  return edicoes.includes(nomePacote);
}
