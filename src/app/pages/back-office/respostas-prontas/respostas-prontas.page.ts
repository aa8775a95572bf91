import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { add, close, pencil, trash } from 'ionicons/icons';

import { obterRetorno } from '../../../api/respostas';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { MODAL_FOLHA_SEM_FUNDO } from '../../../core/paginas/modal-folha';
import { StringUtil } from '../../../core/util/string-util';
import { RespostaProntaPage } from '../resposta-pronta/resposta-pronta.page';
import { Linha, registrosObrigatorios, registroObrigatorio } from '../../../api/membros-resposta';
import { PaginaRetaguarda } from '../shared/pagina-retaguarda';
import { EntradaResposta, construirResposta, exibirResposta, numerarVisiveis } from './entrada-resposta';

/**
 * The ready replies picker, a modal over the broker's chat: the user's own replies
 * ("Minhas") and the department's for one context (`tabela`), narrowed by an
 * accent-insensitive search. A tap hands the reply's text to `selecionado` and closes the
 * picker; own replies can be created, edited and deleted.
 *
 * Inputs: `tabela` (required) and `selecionado` (a callback taking the text), set by the
 * opener as properties of the component; when the opener left them unset, they are read
 * from the navigation parameters under the same names.
 */
@Component({
  selector: 'app-respostas-prontas',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonList,
    IonItemDivider,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonBadge,
  ],
  templateUrl: './respostas-prontas.page.html',
  styleUrl: './respostas-prontas.page.scss',
})
export class RespostasProntasPage extends PaginaRetaguarda implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  tabela: string | undefined;
  selecionado: ((resposta: string) => void) | undefined;

  busca = '';
  respostasMinhas: EntradaResposta[] = [];
  respostasDepartamento: EntradaResposta[] = [];
  exibirMinhas = false;
  exibirDepartamento = false;
  carregado = false;

  protected readonly icones = { add, close, pencil, trash };

  ngOnInit(): void {
    this.tabela ??= this.navigationService.getParam<string>('tabela');
    this.selecionado ??= this.navigationService.getParam<(resposta: string) => void>('selecionado');
    void this.comCarregamento(async () => {
      if (StringUtil.isNullOrEmpty(this.tabela)) {
        throw new ErroApp(ErroTipo.APLICATIVO, 'Tabela não informada!');
      }
      await this.carregarListagem();
      this.carregado = true;
    });
  }

  /** Both lists from scratch: every entry visible and numbered from 1, whatever the search bar holds. */
  async carregarListagem(): Promise<void> {
    const retorno = await this.carregarRespostasWebservice();
    this.construirRespostasMinhas(registrosObrigatorios(retorno['minhas'] ?? []));
    this.construirRespostasDepartamento(registrosObrigatorios(retorno['departamento'] ?? []));
  }

  async carregarRespostasWebservice(): Promise<Linha> {
    const texto = await this.webservice.obterRespostasProntas(this.idColaborador() as number, this.tabela ?? '');
    return registroObrigatorio(obterRetorno(texto, 'retorno'));
  }

  construirResposta(linha: Linha, sequencia: number): EntradaResposta {
    return construirResposta(linha, sequencia);
  }

  construirRespostasMinhas(lista: Linha[]): void {
    this.respostasMinhas = lista.map((l, i) => construirResposta(l, i + 1));
    this.exibirMinhas = this.respostasMinhas.length > 0;
  }

  construirRespostasDepartamento(lista: Linha[]): void {
    this.respostasDepartamento = lista.map((l, i) => construirResposta(l, i + 1));
    this.exibirDepartamento = this.respostasDepartamento.length > 0;
  }

  exibirResposta(entrada: EntradaResposta): boolean {
    return exibirResposta(entrada, this.busca);
  }

  /** On every change of the search text. */
  pesquisarRespostas(): void {
    this.pesquisarMinhasRespostas();
    this.pesquisarDepartamentoRespostas();
  }

  pesquisarMinhasRespostas(): void {
    this.exibirMinhas = numerarVisiveis(this.respostasMinhas, this.busca);
  }

  pesquisarDepartamentoRespostas(): void {
    this.exibirDepartamento = numerarVisiveis(this.respostasDepartamento, this.busca);
  }

  /** Hands the text to the opener and closes the picker. */
  async selecionarResposta(entrada: EntradaResposta): Promise<void> {
    this.selecionado?.(entrada.resposta);
    await this.fecharTela();
  }

  async criarRespostaPronta(): Promise<void> {
    await this.abrirEditor({ tabela: 'ordem_atendimento', atualizarListagem: () => this.atualizarListagem() });
  }

  async editarRespostaPronta(id: string): Promise<void> {
    await this.abrirEditor({ idRespostaPronta: id, atualizarListagem: () => this.atualizarListagem() });
  }

  confirmarRemoverRespostaPronta(id: string): Promise<void> {
    return this.confirmYesNo(
      'Remover',
      'Deseja realmente remover essa resposta?',
      () => undefined,
      () => void this.removerRespostaPronta(id),
    );
  }

  /** Deletes an own reply and reloads; a second tap while it is on its way is ignored. */
  removerRespostaPronta(id: string): Promise<boolean> {
    return this.umaVez(`remover-${id}`, () =>
      this.comCarregamento(async () => {
        const texto = await this.webservice.removerRespostaPronta(this.idColaborador() as number, id);
        obterRetorno(texto, 'retorno');
        await this.carregarListagem();
      }),
    );
  }

  fecharTela(): Promise<void> {
    return this.fecharModal(this.modalCtrl);
  }

  /** The editor's callback after a save: the lists are loaded again, a failure shown. */
  private async atualizarListagem(): Promise<void> {
    try {
      await this.carregarListagem();
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  private async abrirEditor(componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: RespostaProntaPage,
      componentProps,
      // A sheet over the picker, which a downward swipe closes and a tap outside leaves open.
      ...MODAL_FOLHA_SEM_FUNDO,
    });
    await modal.present();
  }
}
