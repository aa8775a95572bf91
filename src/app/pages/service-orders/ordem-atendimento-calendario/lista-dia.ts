import { Injector } from '@angular/core';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';

import { obterRetorno } from '../../../api/respostas';
import { WebserviceApp } from '../../../api/webservice-app';
import { NavigationService } from '../../../core/navigation.service';
import { OrigemAtendimento } from '../../../core/ordens/codigos-ordem';
import { Usuario } from '../../../core/usuario/usuario';
import { DataUtil } from '../../../core/util/data-util';
import { EntradaDia, EventoCalendario, LinhaOrdemCalendario } from './eventos-calendario';

/** What the day list reads from the calendar page and writes back to it. */
export interface PaginaListaDia {
  readonly eventos: Map<string, EntradaDia[]>;
  eventosExibicao: EntradaDia[];
  eventoSelecionado(evento: Pick<EventoCalendario, 'codigo' | 'calendario'>): void;
  obterUsuarioLogado(): Usuario;
  startLoading(): Promise<void>;
  stopLoading(): Promise<void>;
  exibirErro(erro: unknown): void;
}

/**
 * The day list under the month grid: the selected day's entries, the tap that opens an
 * entry, the finalize of an order, and the finishing or reopening of an appointment, which
 * goes out once however fast it is tapped.
 */
export class ListaDiaCalendario {
  private readonly webservice: WebserviceApp;
  private readonly navigationService: NavigationService;
  private enviando = false;

  constructor(
    private readonly pagina: PaginaListaDia,
    injector: Injector,
  ) {
    this.webservice = injector.get(WebserviceApp);
    this.navigationService = injector.get(NavigationService);
  }

  /** The day list: the very list the map holds for that day, or a new empty one. */
  carregarEventosExibir(data: Date): void {
    this.pagina.eventosExibicao = this.pagina.eventos.get(DataUtil.parseOnlyDateToStringDefault(data)) ?? [];
  }

  abrirEntrada(entrada: EntradaDia): void {
    const codigo = entrada.calendario === 'ATENDIMENTO' ? entrada.dados.id : entrada.dados.codigo;
    this.pagina.eventoSelecionado({ codigo, calendario: entrada.calendario });
  }

  async finalizarAtendimento(linha: LinhaOrdemCalendario, item: IonItemSliding): Promise<void> {
    await item.close();
    await this.navigationService.navigateForward('/ordem-atendimento-finalizar', {
      codigoOrdemAtendimento: linha.id,
      locacaoVenda: linha.locacao_venda,
      origem: OrigemAtendimento.FUNCIONARIO,
    });
  }

  finalizarAgendamento(entrada: EntradaDia, item?: IonItemSliding): Promise<void> {
    return this.alterarAgendamento(entrada, item, (id, codigo) => this.webservice.finalizarAgendamento(id, codigo));
  }

  reabrirAgendamento(entrada: EntradaDia, item?: IonItemSliding): Promise<void> {
    return this.alterarAgendamento(entrada, item, (id, codigo) => this.webservice.reabrirAgendamento(id, codigo));
  }

  /** Finishes or reopens an appointment; on success its row leaves the day list, if the list still holds it. */
  private async alterarAgendamento(
    entrada: EntradaDia,
    item: IonItemSliding | undefined,
    chamada: (idUsuario: number, codigo: string) => Promise<string>,
  ): Promise<void> {
    if (this.enviando || entrada.calendario === 'ATENDIMENTO' || entrada.calendario === 'PRE-ATENDIMENTO') {
      return;
    }
    const pagina = this.pagina;
    this.enviando = true;
    await item?.close();
    await pagina.startLoading();
    try {
      obterRetorno(await chamada(pagina.obterUsuarioLogado().idColaborador as number, entrada.dados.codigo), 'retorno');
      const posicao = pagina.eventosExibicao.indexOf(entrada);
      if (posicao >= 0) {
        pagina.eventosExibicao.splice(posicao, 1);
      }
      await pagina.stopLoading();
    } catch (erro) {
      await pagina.stopLoading();
      pagina.exibirErro(erro);
    } finally {
      this.enviando = false;
    }
  }
}
