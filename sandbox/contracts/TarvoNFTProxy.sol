// SPDX-License-Identifier: MIT
pragma solidity 0.8.30;

/// A minimal proxy: every call runs the implementation's code on this contract's storage.
contract TarvoNFTProxy {
    // The implementation slot of ERC-1967, where explorers look for a proxy's implementation.
    bytes32 private constant IMPLEMENTATION_SLOT =
        0x360894a13ba1a3210667c828492db98dca3e2076cc3735a920a3ca505d382bbc;

    event Upgraded(address indexed implementation);

    constructor(address implementation, bytes memory initCall) {
        assembly {
            sstore(IMPLEMENTATION_SLOT, implementation)
        }
        emit Upgraded(implementation);
        if (initCall.length > 0) {
            (bool ok, ) = implementation.delegatecall(initCall);
            require(ok, "initialization failed");
        }
    }

    fallback() external payable {
        assembly {
            let implementation := sload(IMPLEMENTATION_SLOT)
            calldatacopy(0, 0, calldatasize())
            let ok := delegatecall(gas(), implementation, 0, calldatasize(), 0, 0)
            returndatacopy(0, 0, returndatasize())
            switch ok
            case 0 {
                revert(0, returndatasize())
            }
            default {
                return(0, returndatasize())
            }
        }
    }
}
