import { TarefaTemporizada, TemporizadorPagina } from '../../../core/paginas/temporizador-pagina';

/** The calendar asks again this often while it is shown. */
export const INTERVALO_ATUALIZACAO_MS = 30_000;

/**
 * The calendar's reload timer: one repeat of 30 s on the page's timers, started when none
 * runs (and the user may see the calendar), stopped when the page is left or a load is refused.
 */
export class AtualizacaoCalendario {
  /** The running repeat, none while stopped. */
  tarefa: TarefaTemporizada | null = null;

  constructor(
    private readonly temporizador: TemporizadorPagina,
    private readonly recarregar: () => void,
    private readonly permitida: () => boolean,
  ) {}

  iniciar(): void {
    if (this.tarefa !== null || !this.permitida()) {
      return;
    }
    this.tarefa = this.temporizador.repetir(INTERVALO_ATUALIZACAO_MS, this.recarregar);
  }

  parar(): void {
    this.tarefa?.cancelar();
    this.tarefa = null;
  }
}
