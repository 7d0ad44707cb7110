// Node's test environment with the runtime's own fetch kept aside as `nodeFetch`, before the
// React Native set-up replaces the global one; tests of the REST client talk to real servers.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class NodeWithFetchEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
}

module.exports = NodeWithFetchEnvironment;
