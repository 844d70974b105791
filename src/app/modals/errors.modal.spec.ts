/*
 * Checks the lost-connection modal in one pass: an empty toolbar, the message, a single button,
 * and the dismissal that a click on it causes. ModalController is a stub, so the dismissal is
 * observed through its arguments.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ErrorsModal } from './errors.modal';

describe('ErrorsModal', () => {
  it('shows the connection message and "Actualiser", which closes it for a retry', async () => {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(ErrorsModal);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-header ion-toolbar')?.textContent?.trim()).toBe('');
    expect(el.querySelector('ion-content p')?.textContent).toBe(
      'La connexion avec le serveur est interrompue',
    );
    const buttons = el.querySelectorAll('ion-button');
    expect(buttons.length).toBe(1);
    expect(buttons[0].textContent?.trim()).toBe('Actualiser');
    (buttons[0] as HTMLElement).click();
    // The data comes first and the role second; swapping them would hide the role from the opener.
    expect(dismiss).toHaveBeenCalledWith(null, 'refresh');
  });
});
