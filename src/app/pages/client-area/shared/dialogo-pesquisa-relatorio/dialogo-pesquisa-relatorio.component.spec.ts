/*
 * Checks the dialog's class without rendering its template: the starting dates, what each button
 * hands over, and that the first answer wins. Each test builds a dialog through `montar`, which
 * also renews the two mocks, then calls the button methods directly and reads the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { DatasPesquisa, DialogoPesquisaRelatorioComponent } from './dialogo-pesquisa-relatorio.component';

describe('DialogoPesquisaRelatorioComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let consultar: ReturnType<typeof vi.fn<(datas: DatasPesquisa) => void>>;

  // The class calls `inject()` in a field initializer, so `new` works only inside an injection
  // context; the inputs are then set by hand, as no modal controller does it.
  function montar(): DialogoPesquisaRelatorioComponent {
    dismiss = vi.fn(async () => true);
    consultar = vi.fn<(datas: DatasPesquisa) => void>();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    const dialogo = TestBed.runInInjectionContext(() => new DialogoPesquisaRelatorioComponent());
    dialogo.header = 'DIMOB';
    dialogo.consultar = consultar;
    return dialogo;
  }

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it("starts both dates at today's local date, also just after local midnight", () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month index 2 is March. The clock must be set before `montar`, because the date fields are
    // filled during construction.
    vi.setSystemTime(new Date(2024, 2, 31, 0, 5));
    const dialogo = montar();
    expect([dialogo.dataInicio, dialogo.dataTermino]).toEqual(['2024-03-31', '2024-03-31']);
  });

  it('"Consultar" hands over the dates as chosen, in either order, and closes; a second quick tap does nothing', () => {
    const dialogo = montar();
    dialogo.dataInicio = '2024-04-01';
    dialogo.dataTermino = '2024-03-02';
    dialogo.confirmar();
    dialogo.confirmar();
    // Both buttons share one flag, so closing after confirming adds no second dismiss.
    dialogo.fechar();
    expect(consultar.mock.calls).toEqual([[{ dataInicio: '2024-04-01', dataTermino: '2024-03-02' }]]);
    expect(dismiss.mock.calls).toEqual([[undefined, 'consultar']]);
  });

  it('a cleared date goes as empty text', () => {
    const dialogo = montar();
    dialogo.dataInicio = null as unknown as string;
    dialogo.confirmar();
    expect(consultar.mock.calls[0][0].dataInicio).toBe('');
  });

  it('"Fechar" closes without consulting, and a later "Consultar" does nothing', () => {
    const dialogo = montar();
    dialogo.fechar();
    dialogo.confirmar();
    expect(consultar).not.toHaveBeenCalled();
    expect(dismiss.mock.calls).toEqual([[undefined, 'cancel']]);
  });
});
