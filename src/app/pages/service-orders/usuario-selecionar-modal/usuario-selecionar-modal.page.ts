/*
 * Loads the agency's staff users, groups them by department and hands the tapped one to a
 * callback. The reply goes as text from the web service to `agruparUsuarios`, which either returns
 * the complete map or throws, so the page shows a full list or an error. The map's insertion order
 * is the display order, from the reply through `obterDetamentos`. Closing works for both ways of
 * opening the picker, as a sheet or as a routed page.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

import { TEXTO_RESPOSTA_INVALIDA, ehRegistro, obterRetorno } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { NavigationService } from '../../../core/navigation.service';
import { PaginaBase } from '../../../core/paginas/pagina-base';
import { StringUtil } from '../../../core/util/string-util';
import { textoOuVazio } from '../../../core/util/valores-resposta';
import { trocarFotoComErro } from '../shared/leads-empreendimento';

/** One staff user of the picker. */
export interface ItemUsuario {
  codigo: string;
  usuario: string;
  nome: string;
  email: string;
  foto: string;
}

/** The staff list reply grouped by department, departments in the order they first occur. */
export function agruparUsuarios(texto: string): Map<string, ItemUsuario[]> {
  // A refused reply throws here with its `retorno` as the message, so the code below sees accepted
  // replies only.
  const retorno = obterRetorno<unknown>(texto, 'retorno');
  // An accepted reply without a list is an error, not an empty picker; an empty array passes and
  // gives an empty map.
  if (!Array.isArray(retorno)) {
    throw new ErroApp(ErroTipo.WEBSERVICE, TEXTO_RESPOSTA_INVALIDA);
  }
  const itens = new Map<string, ItemUsuario[]>();
  for (const registro of retorno.filter(ehRegistro)) {
    const departamento = textoOuVazio(registro['nome_departamento']);
    // Users without a department share one group, placed where the first of them occurs.
    const chave = StringUtil.isNullOrEmpty(departamento) ? 'Sem departamento' : departamento;
    const comercial = textoOuVazio(registro['nome_comercial']);
    const nome = textoOuVazio(registro['nome']);
    // The commercial name wins over the plain one: "Roberto Alves" is shown for "Roberto Alves
    // Pereira". With both empty the text is "Não informado".
    const item: ItemUsuario = {
      codigo: textoOuVazio(registro['id']),
      usuario: textoOuVazio(registro['usuario']),
      nome: !StringUtil.isNullOrEmpty(comercial) ? comercial : !StringUtil.isNullOrEmpty(nome) ? nome : 'Não informado',
      email: textoOuVazio(registro['email']),
      foto: textoOuVazio(registro['usuario_foto']),
    };
    const lista = itens.get(chave) ?? [];
    lista.push(item);
    // Setting an existing key again keeps its place in the map, so a later user never moves a
    // department.
    itens.set(chave, lista);
  }
  return itens;
}

/**
 * The agency's staff users by department; a tap hands the user to `retorno` and closes
 * the picker. Opened by the appointment form as a sheet; its route shows it as a page.
 */
@Component({
  selector: 'app-usuario-selecionar-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItemDivider, IonItem, IonLabel],
  templateUrl: './usuario-selecionar-modal.page.html',
  styleUrl: './usuario-selecionar-modal.page.scss',
})
export class UsuarioSelecionarModalPage extends PaginaBase implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly navigationService = inject(NavigationService);
  private readonly webservice = inject(WebserviceApp);

  /** Receives the chosen user; a modal's inputs arrive as properties set by the modal controller. */
  @Input() retorno: ((item: ItemUsuario) => void) | undefined;

  itens = new Map<string, ItemUsuario[]>();

  /**
   * Templates reach only members of the class, so the imported function is exposed as a field.
   */
  protected readonly trocarFotoComErro = trocarFotoComErro;

  ngOnInit(): void {
    void this.construir();
  }

  /**
   * The map is emptied before the request, so a failed reload leaves no old users on screen.
   * Reading the signed-in user inside the `try` sends its errors down the same path, and the
   * loading indicator is stopped before the error is shown.
   */
  async construir(): Promise<void> {
    await this.startLoading();
    this.itens = new Map();
    try {
      this.itens = agruparUsuarios(await this.webservice.obterUsuarios(this.obterUsuarioLogado().idColaborador as number));
      await this.stopLoading();
    } catch (erro) {
      await this.stopLoading();
      this.exibirErro(erro);
    }
  }

  obterDetamentos(): string[] {
    return [...this.itens.keys()];
  }

  selecionar(item: ItemUsuario): void {
    // The callback runs before closing starts, so the opener has the user by the time the picker
    // goes away. Shown by its route there may be no callback, and the tap then just closes.
    this.retorno?.(item);
    void this.fechar();
  }

  /** Closes the sheet; shown as a page, goes back. */
  async fechar(): Promise<void> {
    // A rejected `dismiss`, as Ionic gives when no overlay is open, is turned into false; either
    // way a false result means there was no sheet to close, and the page goes back instead.
    const fechou = await this.modalCtrl.dismiss().catch(() => false);
    if (!fechou) {
      await this.navigationService.navigateBackPage();
    }
  }
}
