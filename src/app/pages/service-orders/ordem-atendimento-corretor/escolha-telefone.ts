import { AlertController } from '@ionic/angular/alert-controller';

/**
 * The alert "Telefones" with one radio choice per number (label and value the number as
 * stored), a cancel button and a confirm button that hands the chosen number on. A confirm
 * with no number chosen gives `undefined`.
 */
export async function escolherTelefone(
  alertCtrl: Pick<AlertController, 'create'>,
  numeros: readonly string[],
  botoes: { cancelar: string; confirmar: string },
  aoEscolher: (numero: string | undefined) => void,
): Promise<void> {
  const alerta = await alertCtrl.create({
    header: 'Telefones',
    inputs: numeros.map((n) => ({ type: 'radio' as const, label: n, value: n })),
    buttons: [
      { text: botoes.cancelar, role: 'cancel' },
      {
        text: botoes.confirmar,
        handler: (escolhido: unknown) => {
          aoEscolher(typeof escolhido === 'string' && escolhido !== '' ? escolhido : undefined);
        },
      },
    ],
  });
  await alerta.present();
}
