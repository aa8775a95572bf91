import { Component, OnInit, inject } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { add } from 'ionicons/icons';

import { lerResposta, retornoOuErro } from '../../../api/respostas';
import { MODAL_FOLHA_COM_FUNDO } from '../../../core/paginas/modal-folha';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { DataUtil } from '../../../core/util/data-util';
import { AnotacaoCriarPage } from '../anotacao-criar/anotacao-criar.page';
import { Linha, registrosObrigatorios } from '../../../api/membros-resposta';
import { PaginaRetaguarda } from '../shared/pagina-retaguarda';

/** One note on a record. */
export interface Anotacao {
  usuario: string;
  usuarioNome: string;
  usuarioFoto: string;
  departamento: string;
  data: string;
  descricao: string;
}

export function construirAnotacao(linha: Linha): Anotacao {
  return {
    usuario: textoOuVazio(linha['usuario']),
    usuarioNome: textoOuVazio(linha['usuarios_nome']),
    usuarioFoto: textoOuVazio(linha['usuarios_foto']),
    departamento: textoOuVazio(linha['departamentos_nome']),
    data: DataUtil.parseDateStringToDateTimeLine(textoOuVazio(linha['data_now'])),
    descricao: textoOuVazio(linha['descricao']),
  };
}

/**
 * The notes of one record, named by `tabela` and `idRegistro`, under the header `titulo`
 * (navigation parameters, read once). "+" opens the new-note modal, which makes the list
 * reload; each load replaces the whole list.
 */
@Component({
  selector: 'app-anotacao-listar',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  templateUrl: './anotacao-listar.page.html',
  styleUrl: './anotacao-listar.page.scss',
})
export class AnotacaoListarPage extends PaginaRetaguarda implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  titulo = 'Anotações';
  tabela = '';
  idRegistro: string | number | undefined;
  anotacoes: Anotacao[] = [];
  carregadoAnotacoes = false;

  protected readonly icones = { add };

  ngOnInit(): void {
    this.titulo = this.navigationService.getParam<string>('titulo') ?? this.titulo;
    this.tabela = this.navigationService.getParam<string>('tabela') ?? '';
    this.idRegistro = this.navigationService.getParam('idRegistro');
    void this.comCarregamento(() => this.atualizarAnotacoes());
  }

  async atualizarAnotacoes(): Promise<void> {
    this.carregadoAnotacoes = false;
    this.anotacoes = [];
    this.construirAnotacoes(await this.carregarAnotacoesWS(this.tabela, this.idRegistro));
    this.carregadoAnotacoes = true;
  }

  /**
   * The notes of the record. A refusal raises the server's text from the member that
   * carries it: `retorno`, as in the other back-office scripts, or else `mensagem`.
   */
  async carregarAnotacoesWS(tabela: string, idRegistro: string | number | undefined): Promise<Linha[]> {
    const texto = await this.webservice.obterAnotacoes(tabela, idRegistro as string, this.idColaborador() as number);
    const resposta = lerResposta(texto);
    if (!resposta.execucao) {
      const campo = typeof resposta.retorno === 'string' && resposta.retorno.trim() !== '' ? 'retorno' : 'mensagem';
      retornoOuErro(resposta, campo);
    }
    return registrosObrigatorios(resposta.retorno);
  }

  construirAnotacoes(lista: Linha[]): void {
    this.anotacoes = lista.map(construirAnotacao);
  }

  /** The new-note sheet over this page; a swipe down or a tap on its dimmed backdrop closes it. */
  async criarAnotacao(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: AnotacaoCriarPage,
      componentProps: { idRegistro: this.idRegistro, tabela: this.tabela, paginaBase: this },
      ...MODAL_FOLHA_COM_FUNDO,
    });
    await modal.present();
  }

  /** Reloads the list and shows its own failure; the new-note modal awaits it. */
  async atualizar(): Promise<void> {
    try {
      await this.atualizarAnotacoes();
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  recarregar(evento: RefresherCustomEvent): void {
    this.temporizador.depois(1_000, () => {
      void evento.target.complete();
      void this.atualizar();
    });
  }
}
