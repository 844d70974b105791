/*
 * Puts a handle on `window` through which a browser test mounts a registered component inside the
 * page or presents a registered modal, then reads the outcome. Names are looked up in
 * `E2E_REGISTRY`, and the status text shows how far the request has got. The data a modal is
 * dismissed with is kept raw for `result()` and written as JSON into the page. The handle is
 * removed when the page is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  OnDestroy,
  ViewContainerRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { E2E_REGISTRY } from './e2e-registry';

interface E2eWindow {
  vuskE2e?: {
    open: (name: string, inputs?: Record<string, unknown>) => Promise<void>;
    result: () => unknown;
    injector: Injector;
  };
}

// Reached only in the e2e build: lets a test open a shared component or modal with given inputs.
@Component({
  selector: 'vusk-mobile-e2e-test-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content>
      <p id="e2e-status">{{ status() }}</p>
      <ng-container #host></ng-container>
      @if (modalResult() !== undefined) {
        <pre id="e2e-modal-result">{{ modalResult() }}</pre>
      }
    </ion-content>
  `,
})
export class E2eTestPage implements OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly injector = inject(EnvironmentInjector);
  private readonly host = viewChild.required('host', { read: ViewContainerRef });
  private mounted: ComponentRef<unknown>[] = [];
  private lastResult: unknown = undefined;

  protected readonly status = signal('ready');
  protected readonly modalResult = signal<string | undefined>(undefined);

  constructor() {
    (window as E2eWindow).vuskE2e = {
      open: (name, inputs) => this.open(name, inputs ?? {}),
      result: () => this.lastResult,
      injector: this.injector,
    };
  }

  private async open(name: string, inputs: Record<string, unknown>): Promise<void> {
    const entry = E2E_REGISTRY[name];
    if (!entry) throw new Error(`e2e: nothing registered as ${name}`);
    const component = await entry.load();
    if (entry.kind === 'component') {
      const ref = this.host().createComponent(component);
      // Set straight after creation, before the component's first change detection, so its
      // `ngOnInit` and bindings already see the values and required inputs are filled.
      for (const [key, value] of Object.entries(inputs)) ref.setInput(key, value);
      this.mounted.push(ref);
      this.status.set(`mounted ${name}`);
      return;
    }
    const modal = await this.modals.create({ component, componentProps: inputs });
    await modal.present();
    this.status.set(`opened ${name}`);
    // Not awaited: `open` resolves once the modal is on screen, so the test can go on to use it,
    // and the status moves to `dismissed` later.
    void modal.onDidDismiss().then((res) => {
      this.lastResult = res.data;
      // A modal closed without data gives the text `null`, so the result element still appears;
      // `undefined` is kept for "no modal dismissed yet".
      this.modalResult.set(JSON.stringify(res.data ?? null));
      this.status.set(`dismissed ${name}`);
    });
  }

  ngOnDestroy(): void {
    for (const ref of this.mounted) ref.destroy();
    delete (window as E2eWindow).vuskE2e;
  }
}
