import { CargaUnica } from '../carga-unica';
import { FilaSerial } from '../fila-serial';
import { BancoSqliteWasm, ExecutorSqlite, mensagemDoBanco } from './executor-sqlite';
import { PedidoSqlite, RespostaSqlite, ResultadoComando } from './protocolo';

/** Where the databases live: opens (or creates) the database of a name. */
export interface MotorSqlite {
  abrir(banco: string): BancoSqliteWasm;
}

/**
 * The worker's side of the database: answers each request of the page with one reply, in
 * the order the requests came, each after the previous one has finished. The engine is
 * loaded once, when the worker starts; a failed load is tried again by the next request,
 * which reports its own failure. Each name is opened once and stays open.
 */
export class AtendenteSqlite {
  private readonly motor: CargaUnica<MotorSqlite>;
  private readonly fila = new FilaSerial();
  private readonly bancos = new Map<string, ExecutorSqlite>();

  constructor(
    carregarMotor: () => Promise<MotorSqlite>,
    private readonly responder: (resposta: RespostaSqlite) => void,
  ) {
    this.motor = new CargaUnica(carregarMotor);
  }

  /** Loads the engine ahead of the first request. */
  preparar(): void {
    this.motor.obter().catch(() => undefined);
  }

  receber(pedido: PedidoSqlite): void {
    this.fila
      .executar(() => this.atender(pedido))
      .then(
        (resultado) => this.responder({ id: pedido.id, ok: true, resultado }),
        (erro: unknown) => this.responder({ id: pedido.id, ok: false, mensagem: mensagemDoBanco(erro) }),
      );
  }

  private async atender(pedido: PedidoSqlite): Promise<ResultadoComando | undefined> {
    const banco = await this.banco(pedido.banco);
    switch (pedido.tipo) {
      case 'abrir':
        return undefined;
      case 'executar':
        return banco.executar(pedido.comando, pedido.argumentos);
      case 'lote':
        banco.executarLote(pedido.comandos);
        return undefined;
    }
  }

  private async banco(nome: string): Promise<ExecutorSqlite> {
    let banco = this.bancos.get(nome);
    if (!banco) {
      const motor = await this.motor.obter();
      banco = new ExecutorSqlite(motor.abrir(nome));
      this.bancos.set(nome, banco);
    }
    return banco;
  }
}
