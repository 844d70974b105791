// The rows of the client page's cards; every card component takes these into its own styles.
export const CLIENT_CARD_STYLES = `
  .card-row {
    padding: 6px 16px 8px;
    border-top: 1px solid var(--color-stable);
  }
  .row-heading {
    margin: 4px 0;
    font-size: 1em;
    font-weight: bold;
  }
  .plain-line {
    margin: 2px 0;
  }
  .text-underline {
    text-decoration: underline;
    cursor: pointer;
  }
  .line-icon {
    vertical-align: middle;
    margin-right: 4px;
    color: var(--color-positive);
  }
`;
