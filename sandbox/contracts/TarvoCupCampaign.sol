// SPDX-License-Identifier: MIT
pragma solidity 0.8.30;

/// The cup campaign's mint: any wallet may mint a cup for itself by naming its metadata URI. It keeps
/// a count only; the event is what the campaign's indexer reads.
contract TarvoCupCampaign {
    event CupMinted(address indexed to, uint256 indexed mintId, string uri);

    uint256 public minted;

    function mint(string calldata uri) external returns (uint256 mintId) {
        require(bytes(uri).length > 0, "no uri");
        mintId = ++minted;
        emit CupMinted(msg.sender, mintId, uri);
    }
}
