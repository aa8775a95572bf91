import { Injector } from '@angular/core';

import { WebserviceApp } from '../../../api/webservice-app';
import { SituacaoOrdemAtendimento } from '../../../core/ordens/codigos-ordem';
import { Usuario } from '../../../core/usuario/usuario';
import { DataUtil } from '../../../core/util/data-util';
import { Calendarios, EntradaDia, EventoCalendario, ResumoMensagens, lerRespostaCalendario } from './eventos-calendario';
import { VisaoCalendario } from './visao-calendario';

/** Each load asks for this many days before and after the current date. */
export const DIAS_JANELA = 40;

/** A date moved by whole calendar days (across month and year ends). */
export function somarDias(data: Date, dias: number): Date {
  return new Date(data.getFullYear(), data.getMonth(), data.getDate() + dias);
}

/** What a load reads from the calendar page and writes back to it. */
export interface PaginaCarga extends ResumoMensagens {
  readonly calendarios: Calendarios;
  readonly listaStatus: SituacaoOrdemAtendimento;
  readonly listaAgendaFinalizados: boolean;
  readonly listaPreAtendimentosPendentes: boolean;
  readonly semPermissao: boolean;
  eventosCalendario: EventoCalendario[];
  eventos: Map<string, EntradaDia[]>;
  carregando: boolean;
  dataInicioCarregamento: Date | undefined;
  dataTerminoCarregamento: Date | undefined;
  carregarEventosExibir(data: Date): void;
  pararAtualizacoesAutomaticas(): void;
  obterUsuarioLogado(): Usuario;
  exibirErro(erro: unknown): void;
  alert(header: string, message: string): Promise<void>;
}

/**
 * The loads of the calendar: the 81 days around a date asked in one request, the reply
 * built into the view's events and each day's entries, and handed to the view. Loads are
 * numbered: only the reply of the newest load is applied.
 */
export class CargaEventosCalendario {
  private readonly webservice: WebserviceApp;
  /** The number of the newest load: a reply of an older one is dropped. */
  private numeroCarga = 0;

  constructor(
    private readonly pagina: PaginaCarga,
    private readonly visao: VisaoCalendario,
    injector: Injector,
  ) {
    this.webservice = injector.get(WebserviceApp);
  }

  /**
   * Loads the window around `data` and shows that day's entries. When the newest load ends,
   * whatever started it and however it ended, the spinner goes and the day list shows the
   * day's entries of the events now held: the new ones, or after a refusal or a failure the
   * ones kept, so the list agrees with the marks of the grid.
   */
  async atualizarEventos(data: Date): Promise<void> {
    const numero = ++this.numeroCarga;
    try {
      if (!this.pagina.semPermissao) {
        await this.construirEventos(data, numero);
      }
    } catch (erro) {
      if (numero === this.numeroCarga) {
        this.pagina.exibirErro(erro);
      }
    } finally {
      if (numero === this.numeroCarga) {
        this.pagina.carregarEventosExibir(data);
        this.pagina.carregando = false;
      }
    }
  }

  /**
   * Asks for the 81 days around `data`. Completes with true when this load's reply was
   * applied; false when a newer load has started meanwhile (the reply is dropped) or the
   * server refused (the previous events stay).
   */
  async construirEventos(data: Date, numero: number): Promise<boolean> {
    const pagina = this.pagina;
    pagina.dataInicioCarregamento = somarDias(data, -DIAS_JANELA);
    pagina.dataTerminoCarregamento = somarDias(data, DIAS_JANELA);
    const texto = await this.webservice.obterEventosColaboradorPorPeriodo(
      pagina.obterUsuarioLogado().idColaborador as number,
      pagina.calendarios.ordemAtendimento,
      pagina.calendarios.preAtendimento,
      pagina.calendarios.departamento,
      pagina.calendarios.agenda,
      pagina.listaStatus,
      pagina.listaAgendaFinalizados,
      pagina.listaPreAtendimentosPendentes,
      DataUtil.parseOnlyDateToStringDefault(pagina.dataInicioCarregamento),
      DataUtil.parseOnlyDateToStringDefault(pagina.dataTerminoCarregamento),
    );
    if (numero !== this.numeroCarga) {
      return false;
    }
    const leitura = lerRespostaCalendario(texto, pagina);
    if ('recusa' in leitura) {
      // A refusal stops the 30 s reloads, so it is told once; the next entry starts them again.
      pagina.pararAtualizacoesAutomaticas();
      await pagina.alert('Atendimentos', leitura.recusa);
      return false;
    }
    pagina.eventosCalendario = leitura.conteudo.eventosCalendario;
    pagina.eventos = leitura.conteudo.eventos;
    this.visao.carregarEventos();
    return true;
  }
}
