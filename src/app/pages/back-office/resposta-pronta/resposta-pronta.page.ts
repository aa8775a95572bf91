import { Component, OnInit, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { close } from 'ionicons/icons';

import { obterRetorno } from '../../../api/respostas';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { registroObrigatorio } from '../../../api/membros-resposta';
import { PaginaRetaguarda } from '../shared/pagina-retaguarda';

/**
 * The ready reply editor, a modal over the picker: a new reply ("Criar", then it closes)
 * or one of the user's own ("Salvar", and it stays open). After each successful save it
 * calls `atualizarListagem`.
 *
 * Inputs, set by the opener as properties (or, when left unset, read from the navigation
 * parameters of the same names): `atualizarListagem` always, `tabela` to create,
 * `idRespostaPronta` to edit.
 */
@Component({
  selector: 'app-resposta-pronta',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonTextarea, IonFooter],
  templateUrl: './resposta-pronta.page.html',
})
export class RespostaProntaPage extends PaginaRetaguarda implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  idRespostaPronta: string | number | undefined;
  tabela: string | undefined;
  atualizarListagem: (() => unknown) | undefined;

  resposta = '';

  /** The text box, focused once the editor is on screen. */
  private readonly campoResposta = viewChild(IonTextarea);

  protected readonly icones = { close };

  get edicao(): boolean {
    return this.idRespostaPronta !== undefined && this.idRespostaPronta !== null;
  }

  ngOnInit(): void {
    this.idRespostaPronta ??= this.navigationService.getParam('idRespostaPronta');
    this.tabela ??= this.navigationService.getParam('tabela');
    this.atualizarListagem ??= this.navigationService.getParam('atualizarListagem');
    if (this.edicao) {
      void this.comCarregamento(() => this.carregarRespostaPronta());
    }
  }

  /** The modal is shown: the text box takes the focus, so the keyboard comes up for typing. */
  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    void this.campoResposta()?.setFocus();
  }

  async carregarRespostaPronta(): Promise<void> {
    const texto = await this.webservice.obterRespostaPronta(this.idColaborador() as number, this.idRespostaPronta as string);
    this.resposta = textoOuVazio(registroObrigatorio(obterRetorno(texto, 'retorno'))['resposta']);
  }

  /** Creates the reply, tells the picker and closes; a failure shows "Erro" and keeps the text. */
  criar(): Promise<boolean> {
    return this.gravar(async () => {
      obterRetorno(await this.webservice.criarRespostaPronta(this.idColaborador() as number, this.tabela ?? '', this.resposta), 'retorno');
      await this.atualizarListagem?.();
      await this.fecharTela();
    });
  }

  /** Saves the reply, tells the picker and stays open with "Resposta Pronta atualizada!". */
  salvar(): Promise<boolean> {
    return this.gravar(async () => {
      const texto = await this.webservice.atualizarRespostaPronta(
        this.idColaborador() as number,
        this.idRespostaPronta as string,
        this.resposta,
      );
      obterRetorno(texto, 'retorno');
      await this.atualizarListagem?.();
      await this.alert('Atualizada', 'Resposta Pronta atualizada!');
    });
  }

  fecharTela(): Promise<void> {
    return this.fecharModal(this.modalCtrl);
  }

  /** One save at a time, under the overlay; only the empty text is refused, and nothing is trimmed. */
  private gravar(enviar: () => Promise<void>): Promise<boolean> {
    return this.umaVez('gravar', () =>
      this.comCarregamento(
        async () => {
          if (this.resposta === '') {
            throw new Error('Informar sua resposta!');
          }
          await enviar();
        },
        (erro) => this.alert('Erro', erro instanceof Error ? erro.message : String(erro)),
      ),
    );
  }
}
