import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TEXTO_RESPOSTA_INVALIDA, ehRegistro, lerResposta, obterRetorno } from '../../../api/respostas';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { WebserviceApp } from '../../../api/webservice-app';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { OrigemAtendimento } from '../../../core/ordens/codigos-ordem';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { PARAMETRO_ORDEM_FINALIZADA } from '../shared/ordem-finalizada';
import { PaginasOrdensNaPilha, RotaListaOrdens } from '../shared/paginas-ordens-na-pilha';
import { ID_USUARIO_CLIENTE_ORDEM } from '../shared/resumo-mensagens-ordem';

/** A closing reason of the order's operation. */
export interface MotivoFinalizar {
  codigo: string;
  nome: string;
}

/** The value of "Selecione um motivo", sent as the reason when none was chosen. */
export const SEM_MOTIVO = -1;

/** The lists a closed order goes back to, nearest first, by the side that closed it. */
const LISTAS_POR_ORIGEM: Record<OrigemAtendimento, readonly RotaListaOrdens[]> = {
  [OrigemAtendimento.CLIENTE]: ['/ordens-atendimento-cliente'],
  [OrigemAtendimento.FUNCIONARIO]: ['/ordem-atendimento-lista', '/ordem-atendimento-calendario'],
};

/**
 * Closes a service order with a reason from the server's list for the order's operation and
 * a free text. Reads `codigoOrdemAtendimento`, `locacaoVenda` and `origem`. After a close it
 * goes back to the order list of the side that closed it (the client's list; the broker's
 * list or calendar), the one nearest in the page stack; when none is in the stack it goes
 * back to the page that opened it.
 */
@Component({
  selector: 'app-ordem-atendimento-finalizar',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonFooter,
    IonButton,
  ],
  templateUrl: './ordem-atendimento-finalizar.page.html',
  styleUrl: './ordem-atendimento-finalizar.page.scss',
})
export class OrdemAtendimentoFinalizarPage extends PaginaBase implements OnInit {
  private readonly webservice = inject(WebserviceApp);
  private readonly navigationService = inject(NavigationService);

  readonly codigoOrdemAtendimento = this.navigationService.getParam<string | number>('codigoOrdemAtendimento');
  readonly locacaoVenda = this.navigationService.getParam<string>('locacaoVenda');
  readonly origem = this.navigationService.getParam<OrigemAtendimento>('origem');

  motivos: MotivoFinalizar[] = [];
  selecaoMotivo: string | number = SEM_MOTIVO;
  motivoEncerramento = '';
  /** A close is under way (or done): "Finalizar" sends once. */
  enviando = false;

  protected readonly SEM_MOTIVO = SEM_MOTIVO;

  ngOnInit(): void {
    void this.construir();
  }

  async construir(): Promise<void> {
    await this.startLoading();
    try {
      await this.construirComponenteQualMotivo();
    } catch (erro) {
      this.exibirErro(erro);
    } finally {
      await this.stopLoading();
    }
  }

  /** The reasons of the order's operation, in the server's order. */
  async construirComponenteQualMotivo(): Promise<void> {
    const retorno = obterRetorno<unknown>(await this.webservice.obterMotivosFinalizarOrdemAtendimento(this.locacaoVenda ?? ''), 'mensagem');
    if (!Array.isArray(retorno)) {
      throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
    }
    this.motivos.push(...retorno.filter(ehRegistro).map((m) => ({ codigo: textoOuVazio(m['id']), nome: textoOuVazio(m['nome']) })));
  }

  /**
   * Sends the close, once however fast it is tapped. The reason is not checked here (with
   * none chosen -1 goes, and the server decides); a refusal shows the server's text and
   * keeps the form.
   */
  async finalizar(): Promise<void> {
    if (this.enviando) {
      return;
    }
    this.enviando = true;
    let finalizada = false;
    await this.startLoading();
    try {
      const idColaborador = this.obterUsuarioLogado().idColaborador;
      const texto = await this.webservice.finalizarOrdemAtendimento(
        String(this.codigoOrdemAtendimento ?? ''),
        idColaborador ?? ID_USUARIO_CLIENTE_ORDEM,
        this.selecaoMotivo,
        this.motivoEncerramento,
        this.origem ?? '',
      );
      await this.stopLoading();
      const resposta = lerResposta(texto);
      if (resposta.execucao) {
        finalizada = true;
        await this.voltarParaLista();
      } else {
        await this.alert('Finalizar', resposta.mensagem ?? '');
      }
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    } finally {
      this.enviando = finalizada;
    }
  }

  /** Back to the nearest order list of the closing side, which then reloads; else to the page below. */
  private async voltarParaLista(): Promise<void> {
    const origem = this.origem === OrigemAtendimento.CLIENTE ? OrigemAtendimento.CLIENTE : OrigemAtendimento.FUNCIONARIO;
    const rota = PaginasOrdensNaPilha.maisRecente(LISTAS_POR_ORIGEM[origem]);
    if (rota) {
      await this.navigationService.navigateBack(rota, { [PARAMETRO_ORDEM_FINALIZADA]: this.codigoOrdemAtendimento });
    } else {
      await this.navigationService.navigateBackPage();
    }
  }
}
