import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { obterRetorno } from '../../../api/respostas';
import { StringUtil } from '../../../core/util/string-util';
import { PaginaRetaguarda } from '../shared/pagina-retaguarda';

/** What the new-note modal asks of the page that opened it: a reload of its notes that reports its own failures. */
export interface PaginaAnotacoes {
  atualizar(): Promise<void>;
}

/**
 * "Anotação": a new note on the record `tabela`/`idRegistro`; after it is added the opener
 * (`paginaBase`) reloads its list, and only then the modal closes.
 */
@Component({
  selector: 'app-anotacao-criar',
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonItem, IonTextarea, IonFooter],
  templateUrl: './anotacao-criar.page.html',
})
export class AnotacaoCriarPage extends PaginaRetaguarda {
  private readonly modalCtrl = inject(ModalController);

  idRegistro: string | number | undefined;
  tabela: string | undefined;
  paginaBase: PaginaAnotacoes | undefined;

  descricao = '';

  /** Adds the note once, however fast "Criar" is tapped; a failure leaves the modal open with its text. */
  criar(): Promise<boolean> {
    return this.umaVez('criar', () =>
      this.comCarregamento(async () => {
        if (!(await this.validarParaCriar())) {
          return;
        }
        await this.criarAnotacao();
        await this.paginaBase?.atualizar();
        await this.fecharTela();
      }),
    );
  }

  /** A blank note is refused with "Descrição inválida!". */
  async validarParaCriar(): Promise<boolean> {
    if (!StringUtil.isNullOrEmpty(this.descricao)) {
      return true;
    }
    await this.alert('Anotação', 'Descrição inválida!');
    return false;
  }

  async criarAnotacao(): Promise<void> {
    const texto = await this.webservice.criarAnotacao(
      this.descricao,
      this.tabela ?? '',
      this.idRegistro as string,
      this.idColaborador() as number,
    );
    obterRetorno(texto, 'retorno');
  }

  fecharTela(): Promise<void> {
    return this.fecharModal(this.modalCtrl);
  }
}
