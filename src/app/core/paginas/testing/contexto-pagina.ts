/*
 * Sets up the injector for page tests and hands back the object its fakes work from. The platform
 * and network fakes read that object at each call, so a test can change a field after the setup
 * and the page sees the new value. Call it before anything is injected, since TestBed refuses new
 * configuration once its injector exists.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { NetworkService } from '../../servicos/network.service';
import { APLICATIVOS_SISTEMA, AplicativosSistema } from '../../platform/aplicativos-sistema';
import { VIBRACAO, Vibracao } from '../../platform/vibracao';
import { ControladorFalso, MenuFalso, provedoresControladoresFalsos } from './controladores-falsos';

/**
 * The fakes a page test drives: the Ionic controllers, the platform test, vibration, network
 * and the device's apps (dialler, mail app), whose addresses are recorded in `abertos`.
 */
export interface ContextoPagina {
  alert: ControladorFalso;
  toast: ControladorFalso;
  loading: ControladorFalso;
  menu: MenuFalso;
  vibracao: { vibrar: ReturnType<typeof vi.fn<Vibracao['vibrar']>>; toqueSelecao: ReturnType<typeof vi.fn<Vibracao['toqueSelecao']>> };
  /**
   * The answer of the connection check; an `Error` here makes the check reject with it instead.
   */
  rede: { conectado: boolean | Error };
  /**
   * The one platform name for which `is` answers true. It starts as 'android'; set to 'ios', it
   * sends `vibrateTouch` down the haptic selection path.
   */
  plataforma: { atual: string };
  aplicativosSistema: { abrir: ReturnType<typeof vi.fn<AplicativosSistema['abrir']>>; abertos: string[] };
}

/** Configures TestBed with fakes for everything a page base reaches, and gives them back. */
export function configurarContextoPagina(): ContextoPagina {
  const contexto: ContextoPagina = {
    alert: new ControladorFalso(),
    toast: new ControladorFalso(),
    loading: new ControladorFalso(),
    menu: new MenuFalso(),
    vibracao: {
      vibrar: vi.fn<Vibracao['vibrar']>(async () => undefined),
      toqueSelecao: vi.fn<Vibracao['toqueSelecao']>(async () => undefined),
    },
    rede: { conectado: true },
    plataforma: { atual: 'android' },
    aplicativosSistema: {
      abrir: vi.fn<AplicativosSistema['abrir']>((endereco) => {
        // Reading `contexto` inside its own initialiser works because this runs only when an
        // address is opened, after the assignment.
        contexto.aplicativosSistema.abertos.push(endereco);
      }),
      abertos: [],
    },
  };
  const network: Pick<NetworkService, 'isConnected'> = {
    isConnected: async () => {
      if (contexto.rede.conectado instanceof Error) {
        throw contexto.rede.conectado;
      }
      return contexto.rede.conectado;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ...provedoresControladoresFalsos(contexto),
      { provide: Platform, useValue: { is: (nome: string) => nome === contexto.plataforma.atual } },
      { provide: VIBRACAO, useValue: contexto.vibracao satisfies Vibracao },
      { provide: NetworkService, useValue: network },
      { provide: APLICATIVOS_SISTEMA, useValue: contexto.aplicativosSistema satisfies AplicativosSistema },
    ],
  });
  return contexto;
}
