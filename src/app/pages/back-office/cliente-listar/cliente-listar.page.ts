import { Component, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { add, call, chevronForward, funnel, logoWhatsapp, mail, person } from 'ionicons/icons';

import { obterRetorno } from '../../../api/respostas';
import { ErroApp } from '../../../core/erros/erro-app';
import { ErroTipo } from '../../../core/erros/erro-tipo';
import { ContatoDispositivo } from '../../../core/servicos/contato-dispositivo';
import { ListaPaginada, PaginaRecebida } from '../../../core/paginas/lista-paginada';
import { MODAL_FOLHA_COM_FUNDO } from '../../../core/paginas/modal-folha';
import { StringUtil } from '../../../core/util/string-util';
import { ClienteListarFiltroPage } from '../cliente-listar-filtro/cliente-listar-filtro.page';
import { paginaDoRetorno } from '../../../api/membros-resposta';
import { MOLDURA_LISTA_FILTRO } from '../shared/moldura-lista-filtro';
import { PaginaRetaguarda } from '../shared/pagina-retaguarda';
import { AtendimentoResumo, ClienteResumo, FiltroClientes, construirCliente, obterUnicoTelefonePorPrioridade } from './cliente-resumo';

/**
 * The broker's client directory, page by page (pages counted from 1), with its filter by
 * name, e-mail, city and phone. Each card calls, writes by WhatsApp or e-mail, opens the
 * client's service orders, starts a new one pre-filled with the client's data, and opens
 * the client's registration.
 */
@Component({
  selector: 'app-cliente-listar',
  imports: [...MOLDURA_LISTA_FILTRO],
  templateUrl: './cliente-listar.page.html',
  styleUrl: './cliente-listar.page.scss',
})
export class ClienteListarPage extends PaginaRetaguarda implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly contatoDispositivo = inject(ContatoDispositivo);

  readonly filtro = new FiltroClientes();
  totalClientes = 0;
  /** The number of the last page asked for; the first page is 1. */
  paginacao = 1;

  readonly lista = new ListaPaginada<ClienteResumo>(() => this.obterClientes());

  protected readonly icones = { add, call, chevronForward, funnel, logoWhatsapp, mail, person };

  get clientes(): ClienteResumo[] {
    return this.lista.itens;
  }

  /** The infinite scroll; off after a failed load, so it is not fired again and again. */
  get mostrarCarregarMais(): boolean {
    return this.lista.habilitado;
  }

  ngOnInit(): void {
    void this.comCarregamento(() => this.construirClientes());
  }

  /** Back to page 1 with the current filter; the cards empty at once. */
  async construirClientes(): Promise<void> {
    this.totalClientes = 0;
    this.paginacao = 1;
    this.lista.reiniciar();
    await this.carregarPagina(this.lista);
  }

  /** The page `paginacao` with the current filter. */
  async obterClientes(): Promise<PaginaRecebida<ClienteResumo>> {
    const f = this.filtro;
    const texto = await this.webservice.obterClientes(
      this.idColaborador() as number,
      f.nome,
      f.email,
      f.cidade,
      f.telefone,
      this.paginacao,
    );
    const pagina = paginaDoRetorno(obterRetorno(texto, 'retorno'), 'clientes', construirCliente);
    this.totalClientes = pagina.total;
    return pagina;
  }

  /**
   * Infinite scroll: the next page. A page that failed or was not applied gives its number
   * back, unless a reload has started over from page 1 meanwhile.
   */
  carregarMais(evento: InfiniteScrollCustomEvent): Promise<void> {
    const pedida = ++this.paginacao;
    const devolver = () => {
      if (this.paginacao === pedida) {
        this.paginacao = pedida - 1;
      }
    };
    return this.aoRolar(evento, async () => {
      try {
        if (!(await this.carregarPagina(this.lista))) {
          devolver();
        }
      } catch (erro) {
        devolver();
        throw erro;
      }
    });
  }

  /** Pull-to-refresh: 1 s later page 1 with the current filter. */
  recarregar(evento: RefresherCustomEvent): void {
    this.recarregarDepois(evento, () => this.construirClientes());
  }

  /** The filter's "Filtrar": page 1 under the loading overlay. */
  recarregarPesquisaFiltro(): Promise<void> {
    return this.comCarregamento(() => this.construirClientes());
  }

  /** The filter as a sheet: "Fechar", a swipe down or a tap on the backdrop close it without a reload. */
  async filtrar(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ClienteListarFiltroPage,
      componentProps: { filtro: this.filtro, paginaBase: this },
      ...MODAL_FOLHA_COM_FUNDO,
    });
    await modal.present();
  }

  abrirCliente(id: string): void {
    void this.navigationService.navigateForward('/cliente-perfil', { codigoCliente: id });
  }

  abrirAtendimento(atendimento: AtendimentoResumo): void {
    void this.navigationService.navigateForward('/ordem-atendimento-corretor', { codigo: atendimento.id });
  }

  criarAtendimento(cliente: ClienteResumo): void {
    void this.navigationService.navigateForward('/ordem-atendimento-criar-corretor', {
      nome: cliente.nome,
      telefone: obterUnicoTelefonePorPrioridade(cliente.telefones),
      email: cliente.emails[0] ?? null,
      cpf: cliente.cpf,
    });
  }

  /** Dials the number as listed. */
  ligar(telefone: string): Promise<void> {
    return this.comCarregamento(
      async () => {
        if (!this.contatoDispositivo.ligar(telefone)) {
          throw new Error(`Número sem dígitos: ${telefone}`);
        }
      },
      () => this.exibirErro(new ErroApp(ErroTipo.APLICATIVO, 'Falha ao realizar ligação.')),
    );
  }

  /** A WhatsApp chat with the greeting "Olá <first name>, sou <user> (<agency>), ". */
  async enviarWhatsapp(telefone: string, nome: string): Promise<void> {
    try {
      const mensagem = `Olá ${StringUtil.getFirstWord(nome)}, sou ${this.obterUsuarioLogado().nome ?? ''} (${this.obterPerfil()?.nome ?? ''}), `;
      await this.contatoDispositivo.enviarWhatsapp(telefone, mensagem);
    } catch (erro) {
      this.exibirErro(erro);
    }
  }

  /** A new e-mail to the address, with the agency's subject and the user's greeting. */
  enviarEmail(email: string): Promise<void> {
    return this.comCarregamento(
      async () =>
        this.contatoDispositivo.enviarEmail({
          para: email,
          assunto: `Contato ${this.obterPerfil()?.nome ?? ''}`,
          corpo: `Olá, meu nome é ${this.obterUsuarioLogado().nome ?? ''}`,
        }),
      (erro) =>
        this.exibirErro(new ErroApp(ErroTipo.APLICATIVO, `Erro ao enviar e-mail: ${erro instanceof Error ? erro.message : String(erro)}`)),
    );
  }
}
