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
  private motor?: Promise<MotorSqlite>;
  private readonly fila = new FilaSerial();
  private readonly bancos = new Map<string, ExecutorSqlite>();

  constructor(
    private readonly carregarMotor: () => Promise<MotorSqlite>,
    private readonly responder: (resposta: RespostaSqlite) => void,
  ) {}

  /** Loads the engine ahead of the first request. */
  preparar(): void {
    this.motorCarregado().catch(() => undefined);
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
      const motor = await this.motorCarregado();
      banco = new ExecutorSqlite(motor.abrir(nome));
      this.bancos.set(nome, banco);
    }
    return banco;
  }

  private async motorCarregado(): Promise<MotorSqlite> {
    const carga = (this.motor ??= this.carregarMotor());
    try {
      return await carga;
    } catch (erro) {
      if (this.motor === carga) {
        this.motor = undefined;
      }
      throw erro;
    }
  }
}
