import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** One overlay created through a fake controller: its options and what was done with it. */
export interface SobreposicaoFalsa<O> {
  opcoes: O;
  apresentada: boolean;
  fechada: boolean;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * A stand-in for an Ionic overlay controller (alert, toast, loading): `create`
 * records the options and gives an overlay whose present/dismiss are recorded.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read the recorded options of any overlay kind (buttons, handlers, inputs) without naming Ionic's option types
export class ControladorFalso<O = any> {
  readonly criadas: SobreposicaoFalsa<O>[] = [];

  get ultima(): SobreposicaoFalsa<O> | undefined {
    return this.criadas[this.criadas.length - 1];
  }

  async create(opcoes: O): Promise<SobreposicaoFalsa<O>> {
    const sobreposicao: SobreposicaoFalsa<O> = {
      opcoes,
      apresentada: false,
      fechada: false,
      async present() {
        sobreposicao.apresentada = true;
      },
      async dismiss() {
        const jaFechada = sobreposicao.fechada;
        sobreposicao.fechada = true;
        return !jaFechada;
      },
    };
    this.criadas.push(sobreposicao);
    return sobreposicao;
  }
}

/** A stand-in for Ionic's MenuController that records each enable call. */
export class MenuFalso {
  readonly chamadas: boolean[] = [];
  async enable(ligado: boolean): Promise<undefined> {
    this.chamadas.push(ligado);
    return undefined;
  }
}

/** Providers that swap Ionic's overlay and menu controllers for the fakes given. */
export function provedoresControladoresFalsos(fakes: {
  alert: ControladorFalso;
  toast: ControladorFalso;
  loading: ControladorFalso;
  menu?: MenuFalso;
}) {
  return [
    { provide: AlertController, useValue: fakes.alert },
    { provide: ToastController, useValue: fakes.toast },
    { provide: LoadingController, useValue: fakes.loading },
    { provide: MenuController, useValue: fakes.menu ?? new MenuFalso() },
  ];
}
